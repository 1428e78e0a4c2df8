import deviceMobileLight from '@phosphor-icons/core/light/device-mobile-light.svg?glyph';
import warningFill from '@phosphor-icons/core/fill/warning-fill.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import {
  glyph,
  IconView,
  Iconlock,
  Iconlogin,
  IconlogOut,
  Iconmessage,
  Iconperson,
  Iconregister,
  type IconGlyph,
} from '../core/icons';

const DeviceMobile = svgIcon(deviceMobileLight);
const Warning = svgIcon(warningFill);

/** The account pages' glyphs take the colour of the text around them (white on the dark pages). */
const at = (icon: IconGlyph, def: number) =>
  function AccountIcon({ size = def }: { size?: number }) {
    return <IconView icon={icon} size={size} color="currentColor" />;
  };

export const LoginIcon = at(Iconlogin, 24);
export const LogOutIcon = at(IconlogOut, 24);
export const PersonIcon = at(Iconperson, 22);
export const LockIcon = at(Iconlock, 22);
export const MessageIcon = at(Iconmessage, 24);
export const RegisterIcon = at(Iconregister, 24);
/** The support link's glyph ("SolidIcons" 60306). */
export const SupportIcon = at(glyph('SolidIcons', 60306), 22);
export const MobileIcon = ({ size = 22 }: { size?: number }) => <DeviceMobile size={size} />;
export const WarningIcon = ({ size = 40 }: { size?: number }) => <Warning size={size} />;
