/**
 * The address breakdowns of the projects: `PostalAddressExtras` ("نشانی پیشنما"),
 * `PostalAddressAlley` ("نشانی پستی"), `Plaque` ("پلاک") and `PostalAddressCar` ("مسیریابی
 * سواره"): the projects that have the text and those that lack it. A long press on a row lists
 * those projects with their text. When the snapshot carries the text for no project at all, the
 * view says so instead of counting every project as lacking it.
 */
import { Go } from '../core/go';
import { sizeText4, sizeText5 } from '../core/sizing';
import type { AddressField, DataAmarRavand } from './amar-data';
import type { AmarState } from './amar-state';
import { addressBreakdown, addressEntries } from './amar-count';
import { AmarRow } from './AmarRow';
import { ShowText } from './ShowText';

export interface AddressViewProps {
  ravands: readonly DataAmarRavand[];
  width: number;
  height: number;
  amarState: AmarState;
  district?: number | null;
}

function AddressView({ field, title, ravands, width, height, amarState, district }: AddressViewProps & { field: AddressField; title: string }) {
  const carried = amarState.amarAll?.addressCarried[field] ?? false;
  const heading = (
    <h4 className="amar-address-title" style={{ fontSize: sizeText5(width) }}>
      {title}
    </h4>
  );
  if (!carried)
    return (
      <div className="amar-address" data-view={field}>
        {heading}
        <p className="amar-address-note" style={{ fontSize: sizeText4(width) * 0.85 }} data-testid="address-not-carried">
          این نشانی در داده های گردایش نیامده است
        </p>
      </div>
    );
  const b = addressBreakdown(ravands, field, amarState.stepKind, district);
  return (
    <div className="amar-address" data-view={field}>
      {heading}
      {b.rows.map((r) => (
        <AmarRow
          key={r.key}
          title={r.title}
          count={r.group.length}
          share={r.share}
          width={width}
          onLong={() =>
            void Go.push(<ShowText kind="ravand" items={addressEntries(r.group, field)} title={r.title} width={width} height={height} />)
          }
        />
      ))}
    </div>
  );
}

export function PostalAddressExtras(p: AddressViewProps) {
  return <AddressView {...p} field="postalAddressExtras" title="نشانی پیشنما" />;
}

export function PostalAddressAlley(p: AddressViewProps) {
  return <AddressView {...p} field="postalAddressAlley" title="نشانی پستی" />;
}

export function Plaque(p: AddressViewProps) {
  return <AddressView {...p} field="plaque" title="پلاک" />;
}

export function PostalAddressCar(p: AddressViewProps) {
  return <AddressView {...p} field="postalAddressCar" title="مسیریابی سواره" />;
}
