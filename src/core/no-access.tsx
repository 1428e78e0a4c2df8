/**
 * `noAccess()`: the dialog for a record or layer the server marked locked for this user; its
 * button opens the about and contact page over it. `NoAccessDialog` is the dialog itself.
 */
import type { ReactElement } from 'react';
import { Go, usePage } from './go';
import { BackIcon, IconView, Iconlock, glyph } from './icons';
import { PHONE_WIDTH, useWindowWidth } from './sizing';

const CONTACT_GLYPH = glyph('LightIcons', 0xe8e4);

export function NoAccessDialog(): ReactElement {
  const page = usePage();
  const width = useWindowWidth();
  // As wide as the dialog allows on a phone, 40 % of the window above 500 pixels.
  const boxWidth = width <= PHONE_WIDTH ? Math.min(width, PHONE_WIDTH) - 32 : width * 0.4;
  const openContact = () => {
    void import('../common/InfoPage').then((m) => Go.push(<m.InfoPage />));
  };
  return (
    <div className="no-access" dir="rtl" role="dialog" aria-modal="true" aria-labelledby="no-access-title" style={{ width: boxWidth }}>
      <div className="no-access-title">
        <span id="no-access-title">پیغام</span>
        <button type="button" aria-label="بستن" onClick={() => page.close()}>
          <BackIcon size={22} />
        </button>
      </div>
      <hr />
      <IconView icon={Iconlock} size={44} />
      <p className="no-access-headline">افزون نشده</p>
      <p>{'دسترسی به این داده برای شما\nانجام پذیر نیست'}</p>
      <p>{'این داده در چارچوب دسترسی شما نمی باشد\nبا افزایش دستیابی در حساب کاربری خود\nمی توانید به داده های بیشتری دسترسی پیدا کنید'}</p>
      <IconView icon={CONTACT_GLYPH} size={30} />
      <div>
        <button type="button" className="no-access-contact" onClick={openContact}>
          {'ارتباط با پذیرنده\nجهت خرید دستیابی بیشتر'}
        </button>
      </div>
    </div>
  );
}

/** Opens the no-access dialog; returns at once. */
export function noAccess(): void {
  void Go.dialog(<NoAccessDialog />);
}
