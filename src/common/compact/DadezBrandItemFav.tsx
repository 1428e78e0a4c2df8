import { openRecord } from '../../core/openers';
import type { DataBrand } from './compact-records';
import { CompactFrame, idText, mainText, RingPicture } from './compact-parts';

/** The second line: the full name without blanks around it, else "ویژند ساختمانی " and the name. */
export function brandSecondLine(b: Pick<DataBrand, 'name' | 'fullname'>): string {
  const full = b.fullname.trim();
  return full === '' ? `ویژند ساختمانی ${b.name}` : full;
}

/** A brand as a list row: its id, names and picture; a tap opens the brand's page. */
export function DadezBrandItemFav({ data, width }: { data: DataBrand; width: number }) {
  const text = mainText(width);
  return (
    <CompactFrame agasht={data.agasht} testId="brand-fav" className="compact-row" onOpen={() => void openRecord('brand', data.id)}>
      <span style={text} dir="ltr">
        {idText(data.id)}
      </span>
      <span className="compact-middle" dir="rtl">
        <span style={text}>{data.name}</span>
        <span style={text}>{brandSecondLine(data)}</span>
      </span>
      <RingPicture src={data.picture} agasht={data.agasht} kind="brand" width={width} />
    </CompactFrame>
  );
}
