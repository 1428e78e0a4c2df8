import deviceMobileLight from '@phosphor-icons/core/light/device-mobile-light.svg?glyph';
import warningFill from '@phosphor-icons/core/fill/warning-fill.svg?glyph';
import signInLight from '@phosphor-icons/core/light/sign-in-light.svg?glyph';
import signOutLight from '@phosphor-icons/core/light/sign-out-light.svg?glyph';
import userLight from '@phosphor-icons/core/light/user-light.svg?glyph';
import lockLight from '@phosphor-icons/core/light/lock-light.svg?glyph';
import chatTextLight from '@phosphor-icons/core/light/chat-text-light.svg?glyph';
import userPlusLight from '@phosphor-icons/core/light/user-plus-light.svg?glyph';
import headsetFill from '@phosphor-icons/core/fill/headset-fill.svg?glyph';
import { GLYPH_STYLE, svgIcon, type GlyphPaths } from '../core/svg-icon';

const DeviceMobile = svgIcon(deviceMobileLight);
const Warning = svgIcon(warningFill);

/**
 * The account pages' glyphs take the colour of the text around them (white on the dark pages).
 * They are the icon table's glyphs named beside each, drawn from the same path data without the
 * table, which the sign-in page would otherwise have to load whole.
 */
const at = (paths: GlyphPaths, def: number) => {
  const Glyph = svgIcon(paths);
  return function AccountIcon({ size = def }: { size?: number }) {
    return <Glyph size={size} style={GLYPH_STYLE} aria-hidden />;
  };
};

export const LoginIcon = at(signInLight, 24); // Iconlogin
export const LogOutIcon = at(signOutLight, 24); // IconlogOut
export const PersonIcon = at(userLight, 22); // Iconperson
export const LockIcon = at(lockLight, 22); // Iconlock
export const MessageIcon = at(chatTextLight, 24); // Iconmessage
export const RegisterIcon = at(userPlusLight, 24); // Iconregister
/** The support link's glyph ("SolidIcons" 60306). */
export const SupportIcon = at(headsetFill, 22);
export const MobileIcon = ({ size = 22 }: { size?: number }) => <DeviceMobile size={size} />;
export const WarningIcon = ({ size = 40 }: { size?: number }) => <Warning size={size} />;
