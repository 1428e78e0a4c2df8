/*
 * Lists the covered parts of the municipal districts under a reminder, all from fixed texts, with
 * no request and no state. The rows keep the order of the imported list.
 */
import warningFill from '@phosphor-icons/core/fill/warning-fill.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { coveredDistricts, district17Note, reminderText } from './covered-districts';
import { PageBar } from './PageBar';
import './common.css';

/**
 * Created outside the component so that both uses share one stable component type across renders.
 */
const Warning = svgIcon(warningFill);

/** The fixed page of the parts of each municipal district that the system covers. */
export function HelpPage1() {
  // The district number is the row's key and must stay unique. It also picks the row that gets the
  // extra note, so renumbering district 17 would drop the note silently. The tab index lets the
  // keyboard focus the body and scroll it.
  return (
    <div className="cm-page help-page1" dir="ltr">
      <div className="cm-column">
        <PageBar title="معرفی مناطق تحت پوشش" dir="ltr" />
        <div className="cm-body" tabIndex={0}>
          <ul className="district-list" dir="rtl">
            <li className="district-empty" aria-hidden="true" />
            <li className="district-reminder">
              <div className="district-reminder-top">
                <Warning size={22} color="#ff9800" aria-hidden="true" />
                <strong>یادآور</strong>
                <Warning size={22} color="#ff9800" aria-hidden="true" />
              </div>
              <p>{reminderText}</p>
            </li>
            {coveredDistricts.map((d) => (
              <li key={d.number} className="district-item">
                <strong>{`منطقه ${d.number}`}</strong>
                <p>{d.description}</p>
                {d.number === 17 ? <p className="district-note">{district17Note}</p> : null}
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
