/**
 * `ShowText`: the records behind a number with a text each, a search over the entries' text form
 * and a verification-status filter. The text is shown as text: each "<br/>" in it becomes a line
 * break, nothing in it is read as markup.
 */
import { Fragment, memo, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { openRecord } from '../core/openers';
import { agashtToString } from '../core/status';
import { ToolsDataPopUp, ToolsInput, ToolsPopUp } from '../core/tools';
import { PageBar } from '../common/PageBar';
import { agashtCodes, type DataShowText, type TypeDadez } from './amar-data';
import { filterShowText } from './amar-count';
import './statistics.css';

/** The text split at every "<br/>", with line breaks between the parts. */
export function textWithBreaks(text: string): ReactNode {
  const parts = text.split('<br/>');
  return parts.map((p, i) => (
    <Fragment key={i}>
      {i > 0 ? <br /> : null}
      {p}
    </Fragment>
  ));
}

function openEntry(kind: TypeDadez, e: DataShowText) {
  if (kind === 'ravand') {
    // A project is opened by its pay code; without one there is nothing to open.
    if (e.payCode) void openRecord('ravand', e.payCode, { fromDadez: false });
  } else void openRecord(kind, e.id, { fromDadez: false });
}

/**
 * The entries drawn as a virtual list. Apart from the field, so that a keystroke, whose filtered
 * entries are not there yet, does not draw the list again.
 */
const TextEntries = memo(function TextEntries({ kind, shown }: { kind: TypeDadez; shown: readonly DataShowText[] }) {
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={shown}
      computeItemKey={(i, e) => `${e.id}-${i}`}
      itemContent={(_i, e) => (
        <div
          className={kind === 'ravand' && !e.payCode ? 'amar-text-entry inert' : 'amar-text-entry'}
          role="button"
          tabIndex={0}
          data-testid="amar-text-entry"
          onClick={() => openEntry(kind, e)}
          onKeyDown={(ev) => {
            if (ev.key === 'Enter') openEntry(kind, e);
          }}
        >
          <span className="amar-text-id">{`{${e.id}}`}</span>
          <span className="amar-text-body">{textWithBreaks(e.text)}</span>
        </div>
      )}
    />
  );
});

export function ShowText({
  kind,
  items,
  title,
  width,
  height,
}: {
  kind: TypeDadez;
  items: readonly DataShowText[];
  title: string;
  width: number;
  height: number;
}) {
  const [search, setSearch] = useState('');
  const [choice] = useState(
    () =>
      new ToolsDataPopUp<number>(
        agashtCodes.map((c) => agashtToString(c)),
        0,
        [...agashtCodes],
        { titleValueSame: false, values: [...agashtCodes] },
      ),
  );
  // Counts the changes of the status choice, which is changed in place.
  const [picks, rebuild] = useState(0);
  const selected = choice.selected;
  // The field shows each keystroke at once; the list of thousands is filtered and drawn behind it.
  // Trimmed here as the filter trims it, so a space typed at an end filters nothing again.
  const query = useDeferredValue(search).trim();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `picks` stands for the choice's contents
  const shown = useMemo(() => filterShowText(items, selected, query), [items, selected, query, picks]);

  const pick = (code: number) => {
    const i = choice.selected.indexOf(code);
    if (i >= 0) choice.selected.splice(i, 1);
    else choice.selected.push(code);
    rebuild((n) => n + 1);
  };

  return (
    <div className="page-column amar-text-page" dir="rtl">
      <PageBar title={`${title}(${shown.length})`} />
      <div className="amar-text-tools" style={{ gap: height * 0.01, padding: `${height * 0.01}px ${width * 0.03}px` }}>
        <ToolsInput value={search} onChange={setSearch} borderRadius={10} />
        <ToolsPopUp
          data={choice}
          onPicked={pick}
          width={width}
          height={height}
          title="پالایش آگشت"
          selectedText={selected.map((c) => agashtToString(c)).join(' ، ')}
        />
      </div>
      <div className="amar-text-list">
        <TextEntries kind={kind} shown={shown} />
      </div>
    </div>
  );
}
