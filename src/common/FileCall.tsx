/*
 * Shows the page on requesting an ad: a help picture above a bar of contact buttons. The buttons
 * come from one list of links, and a click hands the chosen address to the shared link opener. A
 * tap on the picture pushes the full-screen viewer over this page. The page holds no state of its
 * own.
 */
import plusCircleLight from '@phosphor-icons/core/light/plus-circle-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { Go } from '../core/go';
import { glyph, Iconmessage, Iconphone, IconView } from '../core/icons';
import { openUrl } from '../core/links';
import { adRequestHelpPicture, supportChatLink, supportPhone, supportProfileLink } from '../core/settings';
import { Gal, GalItem, GalType } from './Gal';
import { PageBar } from './PageBar';
import { HelpPicture } from './HelpPicture';
import './common.css';

/**
 * Made once at module level: a component created during a render would be a new type each time,
 * and React would remount the icon.
 */
const PlusCircle = svgIcon(plusCircleLight);

/** The four ways to reach the support operator, left to right. */
export const fileCallLinks = () => [
  { label: 'واتس اپ', url: supportChatLink, icon: <IconView icon={glyph('BrandIcon', 59757)} size={28} color="#fff" /> },
  { label: 'تلگرام', url: supportProfileLink, icon: <IconView icon={glyph('BrandIcon', 59720)} size={28} color="#fff" /> },
  { label: 'پیامک', url: `sms:${supportPhone}`, icon: <IconView icon={Iconmessage} size={28} color="#fff" /> },
  { label: 'تماس', url: `tel:${supportPhone}`, icon: <IconView icon={Iconphone} size={20} color="#fff" /> },
];

/** How to have an ad published: the help picture and the operator's contacts. */
export function FileCall() {
  // The label of a link is both its React key and its button's accessible name, so two links must
  // not share one. The viewer gets the same picture address as the help picture, and an empty
  // title because this picture has no caption.
  return (
    <div className="cm-page file-call" dir="ltr">
      <div className="cm-column">
        <PageBar
          title="درخواست آگهی"
          dir="ltr"
          end={
            <span className="cm-icon-btn" aria-hidden="true">
              <PlusCircle size={24} />
            </span>
          }
        />
        <div className="cm-body">
          <div style={{ height: '1vh' }} />
          <HelpPicture
            url={adRequestHelpPicture}
            alt="راهنمای درخواست آگهی"
            onTap={() => Go.push(<Gal items={[new GalItem(adRequestHelpPicture, GalType.network)]} title="" />)}
          />
          <div style={{ height: '1vh' }} />
        </div>
        <nav className="file-call-bar">
          {fileCallLinks().map((l) => (
            <button key={l.label} type="button" className="cm-icon-btn" aria-label={l.label} onClick={() => openUrl(l.url)}>
              {l.icon}
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
}
