/*
 * Turns a brand row into one of two card shapes, chosen by the layout. The shared row hook
 * supplies lock, favourite, press handling and date line, and both shapes receive the same
 * favourite and press values.
 */
import { IconbuildingDone, Iconperson, IconView } from '../../core/icons';
import { GREY_BLUE } from '../../core/colors';
import type { BrandRow } from './card-types';
import { maybe } from './use-rebuild';
import { Counter, FullCard, ShortRow, useRowCard, type RowCardProps } from './RowCard';

/** A brand of the directory list: the full card in the plain layout, a one-line row otherwise. */
export function DadezBrandItem({ sortBy, data, layout, index, width }: RowCardProps<BrandRow>) {
  // Called before the layout branch, since React needs the same hooks in the same order at every
  // render.
  const { locked, fav, press, dateLine } = useRowCard('brand', data, sortBy);
  if (layout !== 'list')
    return (
      <ShortRow kind="brand" id={data.id} index={index} agasht={data.agasht} fav={fav} width={width} press={press} leading={<span>{`{${data.id}}`}</span>} title={data.name} />
    );
  // A full name of nothing but spaces counts as missing; the subtitle is then composed from the
  // trimmed short name and written in grey-blue.
  const fullName = data.fullName;
  return (
    <FullCard
      kind="brand"
      id={data.id}
      agasht={data.agasht}
      locked={locked}
      picture={data.picture}
      pictureKind="brand"
      width={width}
      fav={fav}
      press={press}
      leadingWidth={width * 0.23}
      leading={
        <>
          <Counter tip="ساخته شده" count={maybe(() => data.countBuilt)} icon={(c) => <IconView icon={IconbuildingDone} size={20} color={c} />} />
          <Counter tip="میانداران" count={maybe(() => data.countPersons)} icon={(c) => <IconView icon={Iconperson} size={20} color={c} />} />
        </>
      }
      title={data.name}
      subtitle={fullName.trim() === '' ? <span style={{ color: GREY_BLUE }}>{`ویژند ساختمانی ${data.name.trim()}`}</span> : fullName}
      dateLine={dateLine}
    />
  );
}

