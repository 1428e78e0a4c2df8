/** The texts of the notice of a change that may have been lost with the connection. */
export const CHANGE_LOST_TITLE = 'ارتباط قطع شد';
export const CHANGE_LOST_TEXT = 'ارتباط با سرور در میانه کار قطع شد و شاید این تغییر انجام نشده باشد. نگاه کنید و اگر انجام نشده است، دوباره بفرستید.';
export const TRY_AGAIN = 'دوباره بفرست';
export const CLOSE = 'بستن';
/** What the page says once the user has let a lost change go: it may not have reached the server. */
export const CHANGE_MAY_BE_LOST = 'ارتباط با سرور قطع شد و شاید این تغییر انجام نشده باشد. اگر انجام نشده است، دوباره بفرستید.';
