/*
 * Turns a person row into a full card or a one-line row, depending on the layout. Both shapes lead
 * with the phone and take their favourite and press values from the shared row hook.
 */
import { GREY_BLUE, PINK } from '../../core/colors';
import { PhoneText } from './kit';
import { shortPersonName } from './card-logic';
import type { PersonRow } from './card-types';
import { FullCard, ShortRow, useRowCard, type RowCardProps } from './RowCard';

/**
 * Only an exactly empty string counts as no phone; a text of spaces would go to PhoneText.
 */
function PersonPhone({ phone }: { phone: string }) {
  return phone === '' ? <b style={{ color: PINK }}>بدون شماره</b> : <PhoneText phone={phone} />;
}

/** A person of the directory list: the full card in the plain layout, a one-line row otherwise. */
export function DadezPersonItem({ sortBy, data, layout, index, width }: RowCardProps<PersonRow>) {
  // Stays above the layout branch so that the hook runs at every render.
  const { locked, fav, press, dateLine } = useRowCard('person', data, sortBy);
  if (layout !== 'list')
    return (
      <ShortRow
        kind="person"
        id={data.id}
        index={index}
        agasht={data.agasht}
        fav={fav}
        width={width}
        press={press}
        leading={<PersonPhone phone={data.phone} />}
        title={shortPersonName(data.lastname, data.firstname)}
      />
    );
  // Both parts must be empty for the pink note. With a single part the title still joins them with
  // a space, so a lone last name gets a leading one.
  const noName = data.firstname === '' && data.lastname === '';
  return (
    <FullCard
      kind="person"
      id={data.id}
      agasht={data.agasht}
      locked={locked}
      picture={data.picture}
      pictureKind="person"
      width={width}
      fav={fav}
      press={press}
      leadingWidth={width * 0.3}
      leading={<PersonPhone phone={data.phone} />}
      title={noName ? <span style={{ color: PINK }}>بدون نام</span> : `${data.firstname} ${data.lastname}`}
      subtitle={data.brand === '' ? undefined : <span style={{ color: GREY_BLUE }}>{`ویژند ساختمانی ${data.brand}`}</span>}
      dateLine={dateLine}
    />
  );
}
