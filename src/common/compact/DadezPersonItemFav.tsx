/*
 * Draws a person record as a list row inside the shared status frame, which handles taps and keys
 * and opens the person by id. The two text lines push their parts to both ends, and the picture
 * follows them. A missing brand is null in the record, not empty text, and is replaced by a
 * grey-blue notice.
 */
import { cssColor } from '../../core/colors';
import { openRecord } from '../../core/openers';
import { NO_NUMBER, phoneText } from '../../core/phones';
import type { DataPerson } from './compact-records';
import { CompactFrame, GREY_BLUE, idText, mainText, PINK, RingPicture } from './compact-parts';

/** A person as a list row: name and id, brand and phone, picture; a tap opens the person's page. */
export function DadezPersonItemFav({ data, width }: { data: DataPerson; width: number }) {
  // Shared by the row's texts; the notices spread it first and then override the colour, so size
  // and weight stay equal.
  const text = mainText(width);
  return (
    <CompactFrame agasht={data.agasht} testId="person-fav" className="compact-row" onOpen={() => void openRecord('person', data.id)}>
      <span className="compact-middle" dir="rtl">
        <span className="compact-ends">
          <span style={text}>{`${data.firstname} ${data.lastname}`}</span>
          <span style={text} dir="ltr">
            {idText(data.id)}
          </span>
        </span>
        <span className="compact-ends">
          {data.brand === null ? (
            <span style={{ ...text, color: cssColor(GREY_BLUE) }}>بدون ویژند ساختمانی</span>
          ) : (
            <span style={text}>{data.brand}</span>
          )}
          {data.phone === '' ? (
            <span style={{ ...text, color: cssColor(PINK) }}>{NO_NUMBER}</span>
          ) : (
            <span style={text}>{phoneText(data.phone)}</span>
          )}
        </span>
      </span>
      <RingPicture src={data.picture} agasht={data.agasht} kind="person" width={width} />
    </CompactFrame>
  );
}
