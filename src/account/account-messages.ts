// Messages of the account pages that are the app's own, not the server's.
/** An answer that cannot be read as an account answer. */
export const UNREADABLE_ANSWER = 'پاسخ سرور خوانده نشد؛ دوباره تلاش کنید';
/** A request that was on its way when the connection dropped. */
export const CONNECTION_LOST = 'ارتباط با سرور قطع شد و شاید درخواست شما نرسیده باشد؛ دوباره تلاش کنید';
/** The device could not keep the credentials beyond this run. */
export const NOT_REMEMBERED = 'ورود شما در این دستگاه به خاطر سپرده نمی شود و در گشودن دوباره برنامه باید دوباره وارد شوید';
/** Shown on the sign-in page after a password recovery has gone through. */
export const RECOVERY_DONE = 'گذرواژه شما به روز شد؛ با گذرواژه نوین وارد شوید';

/** The repeat of a new password is not the same as the password. */
export const PASSWORDS_DIFFER = 'تکرار گذرواژه مطابقت نداره';
