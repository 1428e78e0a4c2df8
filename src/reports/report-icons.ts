import { IconmailClose, IconmailOpen, IconmailWait } from '../core/icons';

/** The glyph of each report state. */
export const STATUS_ICON = { open: IconmailOpen, close: IconmailClose, wait: IconmailWait } as const;
