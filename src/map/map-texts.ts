/** The map screen's notices about its tile sets (browser tests read them too). */
export const TILES_FAILED_TEXT = 'نقشه ها دریافت نشد؛ با باز کردن دوباره نقشه دوباره درخواست می شود';
/** Some of the server's maps carry an address the map cannot draw: they are left out. */
export const TILES_LEFT_OUT_TEXT = 'برخی نقشه ها نشانی درستی ندارند و نمایش داده نمی شوند';
