/**
 * Settings of the build. Each comes from `import.meta.env` (VITE_*), with a default that points at
 * the stand-in server on the machine that serves the page.
 */
const env = import.meta.env;

function defaultServer(): string {
  if (typeof location === 'undefined' || !location.hostname) return 'http://localhost:1225';
  return `${location.protocol === 'https:' ? 'https:' : 'http:'}//${location.hostname}:1225`;
}

function resolveServer(value: string | undefined): string {
  if (!value) return defaultServer();
  // "same-origin": the page is served by the server itself (browser tests).
  if (value === 'same-origin' && typeof location !== 'undefined') return location.origin;
  return value.replace(/\/+$/, '');
}

/** The server's base address: scheme, host and port, no path. */
export const serverBaseUrl: string = resolveServer(env.VITE_SERVER_URL as string | undefined);

/** The version sent in the update check. */
export const appVersion = '2.7';

export const supportPhone: string = (env.VITE_SUPPORT_PHONE as string | undefined) ?? '+989120000000';
/** The support operator's chat in the first messaging app. */
export const supportChatLink: string = (env.VITE_SUPPORT_CHAT as string | undefined) ?? 'https://wa.me/989120000000';
/** The support operator's profile in the second messaging app. */
export const supportProfileLink: string =
  (env.VITE_SUPPORT_PROFILE as string | undefined) ?? 'https://t.me/bastiro_support';
export const adRequestHelpPicture: string =
  (env.VITE_AD_HELP_PICTURE as string | undefined) ?? `${serverBaseUrl}/bastiro_service/icons/help/agahi.jpg`;
/** The web map's address; a search by latitude and longitude is made under it. */
export const mapSearchUrl: string = (env.VITE_MAP_SEARCH as string | undefined) ?? 'https://www.google.com';
/** The server's stock brand picture: a brand that has no logo of its own carries this address. */
export const stockBrandPicture: string =
  (env.VITE_STOCK_BRAND_PICTURE as string | undefined) ?? `${serverBaseUrl}/files/icons/brand.png`;
