/**
 * The id grids behind a number: `ShowIdsRavand`, `ShowIdsBrand` and `ShowIdsPerson` show the bare
 * ids of a group of records, six to a row, and a tap opens the record's page. Only the rows near
 * the viewport are mounted, however long the group.
 */
import { useCallback } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { openRecord } from '../core/openers';
import { MySizer, pageWidth } from '../core/sizing';
import { PageBar } from '../common/PageBar';
import type { DataAmarBrand, DataAmarPerson, DataAmarRavand } from './amar-data';
import './statistics.css';

const COLUMNS = 6;
/** A cell is 1.2 times as wide as it is high. */
const ASPECT = 1.2;

interface Cell {
  id: number;
  /** A project without a pay code: shaded, and it opens nothing. */
  shaded: boolean;
  open: (() => void) | null;
}

function IdGrid({ title, cells }: { title: string; cells: Cell[] }) {
  const rows = Math.ceil(cells.length / COLUMNS);
  return (
    <div className="page-column amar-ids-page" dir="rtl">
      <PageBar title={`${title}(${cells.length})`} />
      <MySizer
        className="amar-ids-body"
        builder={(_c, _o, _d, w, h) => (
          <GridRows cells={cells} rows={rows} width={pageWidth(w)} height={h} />
        )}
      />
    </div>
  );
}

function GridRows({ cells, rows, width, height }: { cells: Cell[]; rows: number; width: number; height: number }) {
  const cellHeight = width / COLUMNS / ASPECT;
  const row = useCallback(
    (r: number) => (
      <div className="amar-ids-row" style={{ height: cellHeight, width }}>
        {cells.slice(r * COLUMNS, r * COLUMNS + COLUMNS).map((c, i) => (
          <button
            type="button"
            key={`${c.id}-${i}`}
            className={c.shaded ? 'amar-id-cell shaded' : 'amar-id-cell'}
            data-testid="amar-id-cell"
            aria-disabled={c.open ? undefined : true}
            onClick={() => c.open?.()}
          >
            {c.id}
          </button>
        ))}
      </div>
    ),
    [cells, cellHeight, width],
  );
  return (
    <Virtuoso
      style={{ height, width }}
      totalCount={rows}
      fixedItemHeight={cellHeight}
      itemContent={row}
      increaseViewportBy={cellHeight * 4}
    />
  );
}

export function ShowIdsRavand({ items, title }: { items: readonly DataAmarRavand[]; title: string }) {
  // A project without a pay code has no page to open: asking for it would send a null pay code.
  const cells = items.map((r) => {
    const payCode = r.payCode;
    return {
      id: r.id,
      shaded: !payCode,
      open: payCode ? () => void openRecord('ravand', payCode, { fromDadez: false }) : null,
    };
  });
  return <IdGrid title={title} cells={cells} />;
}

export function ShowIdsBrand({ items, title }: { items: readonly DataAmarBrand[]; title: string }) {
  const cells = items.map((r) => ({ id: r.id, shaded: false, open: () => void openRecord('brand', r.id, { fromDadez: false }) }));
  return <IdGrid title={title} cells={cells} />;
}

export function ShowIdsPerson({ items, title }: { items: readonly DataAmarPerson[]; title: string }) {
  const cells = items.map((r) => ({ id: r.id, shaded: false, open: () => void openRecord('person', r.id, { fromDadez: false }) }));
  return <IdGrid title={title} cells={cells} />;
}
