/*
 * Draws the signed-in user's home page from the profile and page size it is given, holding no
 * state of its own. Tapping the profile card opens the edit page and, after a save, calls
 * `refresh` so that the owner can supply a new profile. The rows come from a fixed table, and each
 * one pushes the page that its `open` function builds. The update notice depends on the
 * module-level `upp`, read at each render, so a change to it shows only when something renders
 * this page again.
 */
import type { ReactNode } from 'react';
import cursorClickLight from '@phosphor-icons/core/light/cursor-click-light.svg?glyph';
import { svgIcon } from '../../core/svg-icon';
import { Go } from '../../core/go';
import { Iconadmin, Iconperson, IconuserSeen, IconView, PictureIcon } from '../../core/icons';
import peyvandyarPng from '../../assets/images/home/peyvandyar.png';
import gozidehaPng from '../../assets/images/home/gozideha.png';
import reportPng from '../../assets/images/home/report.png';
import novrakitPng from '../../assets/images/home/novrakit.png';
import homeTopPng from '../../assets/images/home/home_top.png';
import homeDesignJpg from '../../assets/images/home/Home_design.jpg';
import type { Profile } from '../../core/models/shared';
import { sizeText35, sizeText4 } from '../../core/sizing';
import { openUrl } from '../../core/links';
import { imageNetwork } from '../../core/pictures';
import { statusSet } from '../../core/system-bars';
import { InfoPage } from '../../common/InfoPage';
import { workGroupPage } from '../../workgroup/workgroup-pages';
import { favoritesPage } from '../../favorites/favorites-pages';
import { historyPage } from '../../history/history-pages';
import { reportsPage } from '../../reports/reports-pages';
import { ProfileEditBuilder } from './ProfileEdit';
import { upp } from '../update-data';
import './home.css';

const CursorClick = svgIcon(cursorClickLight);

/**
 * One entry of the page's list. `label` is also the React key, so two rows must not share one.
 */
interface Row {
  label: string;
  picture: ReactNode;
  /**
   * A function rather than an element, so the page is built on each tap and not when this module
   * loads.
   */
  open: () => ReactNode;
  /**
   * Adds the `home-row-white` class to the picture's circle; rows with white-tinted pictures leave
   * it out, as white on white would not show.
   */
  white?: true;
}

/** Our row pictures are one-colour shapes: drawn white on the row's dark circle. */
const rowPicture = (src: string, name: string) => <PictureIcon src={src} side={24} tint="#fff" name={name} />;

/**
 * Display order is array order. The table sits outside the component because nothing in it depends
 * on the profile or the page size.
 */
const ROWS: Row[] = [
  { label: 'پـیـونـدیــار', picture: rowPicture(peyvandyarPng, 'peyvandyar.png'), open: workGroupPage },
  { label: 'گــزیـده ها', picture: rowPicture(gozidehaPng, 'gozideha.png'), open: favoritesPage },
  { label: 'بازدید ها', picture: <IconView icon={IconuserSeen} size={24} color="#fff" />, open: historyPage },
  { label: 'گــزارشـنـامه', picture: rowPicture(reportPng, 'report.png'), open: reportsPage },
  {
    label: 'پـردیـس نـوراک',
    picture: <img className="home-row-img" src={novrakitPng} alt="" draggable={false} data-picture="novrakit.png" />,
    open: () => <InfoPage />,
    white: true,
  },
];

/** The signed-in user's own page: update notice, profile card and the rows to the user's areas. */
export function Home({
  refresh,
  profile,
  width,
  height,
}: {
  /**
   * Called only after a save on the edit page, and awaited before the system bars are set again.
   */
  refresh: () => Promise<void>;
  profile: Profile;
  /**
   * Sizes are shares of these two numbers: at 360 by 740 the avatar is 43.2 wide and high (0.12 of
   * the width) and the top picture is 222 high (0.3 of the height).
   */
  width: number;
  height: number;
}) {
  // Waits for the edit page to close before doing anything else, so the steps below run once this
  // page is back in front.
  const editProfile = async () => {
    const saved = await Go.push<boolean>(<ProfileEditBuilder />);
    // Only an exact `true` counts as saved; any other result keeps the current profile and skips
    // the reload.
    if (saved === true) await refresh();
    // Runs whether or not something was saved, since the bars are shared by the whole app and this
    // page needs its own colours back after another page was on top.
    statusSet(0xffffffff, false, { navigationBar: 0xffffffff, navigationBarLineIsWhite: false });
  };

  // The notice needs `canUpdate` to be exactly true, so it stays hidden while `upp` is unset. On
  // the profile card, any type other than "user" gets the manager icon and label, and a click on
  // that badge is stopped there so it does not also open the edit page.
  return (
    <div className="home-page" style={{ backgroundImage: `url("${homeDesignJpg}")` }}>
      <div className="home-scroll" style={{ paddingTop: height * 0.04 }}>
        <div className="home-column">
          {upp?.canUpdate === true && (
            <button type="button" className="home-update" onClick={() => openUrl(upp?.appCanLink ?? '')}>
              <span className="home-update-text">
                <strong>نگارش نوین باستیرو</strong>
                <span>نگارش کنونی نرم افزار شما قدیمی است بروز کنید.</span>
              </span>
              <CursorClick size={28} color="#fff" aria-hidden />
            </button>
          )}
          <img
            className="home-top"
            src={homeTopPng}
            alt=""
            draggable={false}
            data-picture="home_top.png"
            style={{ height: height * 0.3, marginInline: width * 0.04 }}
          />
          <div
            className="home-profile"
            role="button"
            tabIndex={0}
            aria-label="نمایه کاربری"
            onClick={() => void editProfile()}
            onKeyDown={(e) => {
              // The card is a div with a button role, which the browser does not activate from the
              // keyboard, so Enter and Space are handled here.
              if (e.key === 'Enter' || e.key === ' ') {
                // Keeps Space from scrolling the page while it opens the editor.
                e.preventDefault();
                void editProfile();
              }
            }}
          >
            <span className="home-avatar" style={{ width: width * 0.12, height: width * 0.12 }}>
              {imageNetwork(profile.picture, { type: 'person' })}
            </span>
            <span style={{ width: width * 0.03, flex: 'none' }} />
            <span className="home-profile-text">
              <span className="home-profile-name" style={{ fontSize: sizeText4(width) }} data-testid="home-user">
                {`${profile.firstName} ${profile.lastName}`}
              </span>
              <span style={{ fontSize: sizeText35(width) }}>{profile.groupName}</span>
            </span>
            <span
              className="home-profile-type"
              aria-label={profile.type === 'user' ? 'کاربر' : 'مدیر'}
              onClick={(e) => e.stopPropagation()}
            >
              <IconView icon={profile.type === 'user' ? Iconperson : Iconadmin} size={26} />
            </span>
          </div>
          <div style={{ height: height * 0.04, flex: 'none' }} />
          {ROWS.map((row) => (
            <button key={row.label} type="button" className="home-row" onClick={() => void Go.push(row.open())}>
              <span className={row.white ? 'home-row-picture home-row-white' : 'home-row-picture'}>{row.picture}</span>
              <span className="home-row-label">{row.label}</span>
            </button>
          ))}
          <div style={{ height: height * 0.13, flex: 'none' }} />
        </div>
      </div>
    </div>
  );
}
