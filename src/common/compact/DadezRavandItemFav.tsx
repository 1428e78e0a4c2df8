/*
 * Draws a project record as a card in the shared status frame, from the name down to the address.
 * The record arrives already checked, so the code here only decides what to show. Empty text, or
 * an infrastructure of 0, leaves its item out, whereas the counts of blocks, roofs, floors and
 * units are drawn even when they are 0. The wrapping rows stay in place when their items are left
 * out. Sizes follow from the width and height the caller passes in.
 */
import { cssColor } from '../../core/colors';
import { makeDate } from '../../core/dates';
import {
  Iconinfrastructure,
  Iconmarkerlight,
  IconnumberOfBlocks,
  IconnumberOfFloors,
  IconnumberOfRoofs,
  IconnumberOfUnits,
  Iconparking,
  IconunitStyle,
  IconView,
} from '../../core/icons';
import { openRecord } from '../../core/openers';
import { imageNetwork } from '../../core/pictures';
import { sizeText37 } from '../../core/sizing';
import type { ReactNode } from 'react';
import type { DataRavand } from './compact-records';
import { CompactFrame, idText, mainText, PINK } from './compact-parts';

/** One count: its icon with the count's name as tooltip, and the number. */
function Count({ icon, tip, children }: { icon: ReactNode; tip: string; children: ReactNode }) {
  // The count's name is not written on the card: `title` shows it on hover and `aria-label` gives
  // it to screen readers. The content may be a number, a text or an element, as with parking,
  // which brings its own span.
  return (
    <span className="compact-count" title={tip} aria-label={tip}>
      {icon}
      <span>{children}</span>
    </span>
  );
}

/** A project as a card: name and id, picture, stage, details and address; a tap opens its page. */
export function DadezRavandItemFav({ data, width, height }: { data: DataRavand; width: number; height: number }) {
  const text = mainText(width);
  // Spreading `text` first keeps its weight and colour and replaces the size alone. The style sits
  // on the details block, and the spans inside inherit it.
  const small = { ...text, fontSize: sizeText37(width, { forceMobile: true }) };
  // Three states matter below: null drops both the divider and the address line, blanks alone give
  // the pink "under review" notice, and other text is shown as it came, untrimmed.
  const address = data.address;
  // The project opens by its pay code, unlike brands and persons; the id in braces is for display.
  // The cover takes a quarter of the given height, so 640 gives 160.
  return (
    <CompactFrame agasht={data.agasht} testId="ravand-fav" className="compact-column" onOpen={() => void openRecord('ravand', data.payCode)}>
      <div className="compact-ends" dir="rtl">
        <span style={text}>{data.fullName}</span>
        <span style={text} dir="ltr">
          {idText(data.id)}
        </span>
      </div>
      <div className="compact-cover" style={{ height: height / 4 }}>
        {imageNetwork(data.picture, { type: 'ravand', fit: 'cover' })}
      </div>
      <div className="compact-spread" dir="rtl">
        <span style={text}>{data.level}</span>
        <span style={text}>{data.poyayi}</span>
        <span style={text}>{makeDate(data.modifiedDate)}</span>
      </div>
      <div className="compact-details" dir="rtl" style={small}>
        <div className="compact-ends" data-testid="ravand-fav-uses">
          {data.buildingUse !== '' ? <span>{`کاربری ${data.buildingUse}`}</span> : null}
          {data.buildingType !== '' ? <span>{`سازه ${data.buildingType}`}</span> : null}
        </div>
        <div className="compact-halves">
          <span className="compact-half">
            <Count icon={<IconnumberOfBlocks />} tip="تعداد بلوک">
              {data.numberOfBlocks}
            </Count>
            <Count icon={<IconnumberOfRoofs />} tip="تعداد سقف">
              {data.numberOfRoofs}
            </Count>
          </span>
          <span className="compact-half">
            <Count icon={<IconView icon={IconnumberOfFloors} size={20} />} tip="تعداد طبقه">
              {data.numberOfFloors}
            </Count>
            <Count icon={<IconView icon={IconnumberOfUnits} size={20} />} tip="تعداد واحد">
              {data.numberOfUnits}
            </Count>
          </span>
        </div>
        <div className="compact-row2" data-testid="ravand-fav-more">
          {data.infrastructure !== 0 ? (
            <Count icon={<IconView icon={Iconinfrastructure} size={20} />} tip="زیر بنا">
              {data.infrastructure}
            </Count>
          ) : null}
          {data.parking !== '' ? (
            <Count icon={<IconView icon={Iconparking} size={20} />} tip="نوع پارکینگ">
              <span className="compact-fit">{data.parking}</span>
            </Count>
          ) : null}
          {data.unitStyle !== '' ? (
            <span className="compact-scroll">
              <Count icon={<IconunitStyle />} tip="تیپ متراژ">
                {data.unitStyle}
              </Count>
            </span>
          ) : null}
        </div>
        {address !== null ? (
          <>
            <hr className="compact-divider" />
            <div className="compact-address" data-testid="ravand-fav-address">
              <span className="compact-badge">
                <IconView icon={Iconmarkerlight} size={18} color={0xffffffff} />
              </span>
              {address.trim() === '' ? (
                <span style={{ color: cssColor(PINK) }}>نشانی در حال بررسی است</span>
              ) : (
                <span>{address}</span>
              )}
            </div>
          </>
        ) : null}
      </div>
    </CompactFrame>
  );
}
