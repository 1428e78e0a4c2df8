/*
 * Shows a list of offices fetched through useAnswer, with the loading view in its place until the
 * answer is there. The body is measured by MySizer, whose height is handed to each office so that
 * its map can take a share of it. An office derives one web map link from its coordinates and uses
 * it twice: a long press on the map copies it, the route button opens it. Its phone lines follow,
 * and each decides at the tap whether to copy or to call.
 */
import { useAnswer } from '../core/request';
import { Colors } from '../core/colors';
import { IconmasirYabi, IconView } from '../core/icons';
import { copyText, openUrl } from '../core/links';
import { phoneText } from '../core/phones';
import { isdesktop, MySizer } from '../core/sizing';
import { AboutData, AboutPhone, readAboutAnswer, webMapLink } from './about-data';
import { LoadingPage } from './LoadingPage';
import { PageBar } from './PageBar';
import { mapIsShowable, SimpleMap } from './SimpleMap';
import { useLongPress } from './use-long-press';
import './common.css';

/** The maker's offices: address, a map of the plot, a route link, a description and phone lines. */
export function InfoPage() {
  // An unreadable answer keeps the loading view.
  const list = useAnswer('novrak/about', {}, readAboutAnswer);
  // Only undefined counts as waiting: an answer with no offices draws an empty list, not the
  // spinner.
  const loading = list === undefined;
  return (
    <div className="cm-page info-page">
      <div className="cm-column" dir="rtl">
        <PageBar title="پردیس نوراک" />
        <div className="cm-body" tabIndex={0}>
          {loading ? (
            <LoadingPage color="transparent" />
          ) : (
            <MySizer
              builder={(_c, _o, _d, _w, h) => (
                <div className="info-list">
                  {list?.map((office, i) => (
                    <Office key={i} office={office} height={h} />
                  ))}
                </div>
              )}
            />
          )}
        </div>
      </div>
    </div>
  );
}

const MAP_HINT = 'برای دریافت لینک موقعیت جغرافیایی، عکس را نگه دارید';

/**
 * The map gets three tenths of the measured height, so a body 700 pixels high gives a map of 210.
 */
function Office({ office, height }: { office: AboutData; height: number }) {
  const link = webMapLink(office.latlng);
  // The hook runs on every render, even for an office without a map, because hooks may not sit
  // behind a condition; its handlers only take effect where they are spread on the map box.
  const press = useLongPress(() => {
    void copyText(link, 'آدرس با موفقیت کپی شد');
  });
  return (
    <section className="info-office">
      <div className="office-box">
        <strong>{office.title}</strong>
        <p>{office.address}</p>
        {/* An office whose map cannot be drawn (a strange tile address, a place off the earth) has none. */}
        {mapIsShowable(office) && (
          <div className="office-map" style={{ height: height * 0.3 }} aria-label={MAP_HINT} {...press}>
            <SimpleMap latlng={office.latlng} tile={office.tile} polygon={office.polygon} />
            {/* Absorbs every touch: the map neither pans nor zooms. */}
            <div className="office-map-shield" />
          </div>
        )}
      </div>
      <p className="office-hint">{MAP_HINT}</p>
      <button type="button" className="office-route" onClick={() => openUrl(link)}>
        <IconView icon={IconmasirYabi} size={22} color={Colors.blue} />
        <strong>میسریابی روی نقشه</strong>
      </button>
      <div className="office-box office-desc">{office.desc}</div>
      {office.phones.map((p, i) => (
        <PhoneLine key={i} phone={p} />
      ))}
    </section>
  );
}

function PhoneLine({ phone }: { phone: AboutPhone }) {
  const tap = () => {
    // A line without a number is still drawn, but a tap on it does nothing.
    if (!phone.phone) return;
    if (isdesktop()) void copyText(phone.international, 'شماره با موفقیت کپی شد');
    else openUrl(phone.telLink);
  };
  return (
    <button type="button" className="phone-line" onClick={tap}>
      <span className="phone-top">
        <strong>{phone.post}</strong>
        <strong>{phone.name}</strong>
      </span>
      <span className="phone-bottom">
        <span className="phone-unit">{phone.unit}</span>
        <span className="phone-number">{phoneText(phone.phone)}</span>
      </span>
    </button>
  );
}
