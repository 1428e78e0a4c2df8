/*
 * Answers the home feed, the signed-in user's profile, picture uploads and logout, and serves the
 * pictures those answers link to over HTTP. `homeArea` registers the handlers; the feed is built
 * afresh from the generated world on each request, while profile requests find their account
 * through `session.username`. Uploaded profile pictures live in a map on `b.shared`, written by
 * the profile update and read by the picture route. An update makes all its checks before it
 * touches the account, so a refused one leaves the profile as it was.
 */
import type { Area, AreaBuilder, Session, Untrusted } from './types';
import type { Answers, ProfileUpdate } from '../src/core/events';
import { accounts, checkPassword, setPassword, type Account } from './accounts';
import { dateText, getWorld, type GenPerson, type GenProject } from './data/index';
import { unbuildableProject } from './project';
import { adById, getAds } from './ads';

/** Pictures the profile editor uploaded, by file name, for this run. */
interface StoredPicture {
  /**
   * Sent as the Content-Type when the picture is served; it comes from `imageType`, not from the
   * client.
   */
  type: string;
  bytes: Buffer;
}

/**
 * Creates the map on first use and keeps it on `b.shared`, so the update that stores a picture and
 * the route that serves it work on the same map.
 */
function pictureStore(b: AreaBuilder): Map<string, StoredPicture> {
  let m = b.shared.profilePictures as Map<string, StoredPicture> | undefined;
  if (!m) {
    m = new Map();
    b.shared.profilePictures = m;
  }
  return m;
}

/** The picture kinds a profile may hold, told by their first bytes (never by what the sender says). */
function imageType(bytes: Buffer): { type: string; ext: string } | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { type: 'image/png', ext: 'png' };
  // RIFF is a container for other formats too, so the tag at bytes 8 to 11 must also match. Bytes
  // 4 to 7 hold the size and are not checked.
  if (bytes.length > 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP')
    return { type: 'image/webp', ext: 'webp' };
  if (bytes.length > 6 && /^GIF8[79]a/.test(bytes.toString('latin1', 0, 6))) return { type: 'image/gif', ext: 'gif' };
  return undefined;
}

/**
 * Whitespace goes first because Base64 text is often wrapped over lines. The pattern is needed
 * because `Buffer.from` skips characters it does not know instead of failing; with it, a `data:`
 * prefix is refused, since a colon is not in the alphabet.
 */
function decodeBase64(text: string): Buffer | undefined {
  const clean = text.replace(/\s+/g, '');
  if (!clean || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return undefined;
  return Buffer.from(clean, 'base64');
}

const DAY = 86_400_000;

const FEED_COLOURS = ['#0b7a75', '#2b59c3', '#c0392b', '#8e44ad', '#d35400', '#16a085', '#2c3e50', '#b7950b'];

/**
 * The colour repeats every eight pictures: number 1 gets the second colour, number 8 the first
 * again.
 */
function feedPicture(n: number): string {
  const c = FEED_COLOURS[n % FEED_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<rect width="640" height="320" fill="${c}"/>
<g fill="#fff" fill-opacity="0.85">
<rect x="80" y="120" width="90" height="200"/><rect x="200" y="60" width="110" height="260"/>
<rect x="340" y="150" width="80" height="170"/><rect x="450" y="90" width="100" height="230"/>
</g>
<circle cx="560" cy="60" r="30" fill="#ffd54f"/>
</svg>`;
}

/** A number in Persian digits, as the feed's texts write them. */
const fa = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** The first of `list` by `better`, or undefined. */
function best<T>(list: readonly T[], better: (a: T, b: T) => boolean): T | undefined {
  let out: T | undefined;
  // `better` is called with the candidate first and the best so far second. It must be strict for
  // ties to keep the earlier item. An empty list gives undefined.
  for (const x of list) if (out === undefined || better(x, out)) out = x;
  return out;
}

/**
 * The feed: entries of every link kind, each record link to a record the server generates (a
 * project, a brand, an ad, a person) and each text saying what that record is, web links, a phone
 * link and an empty link, in both carousels.
 */
function feed(b: AreaBuilder): Answers['bastiro/surprising'] {
  // Read once, so that the entries' dates lie whole days apart.
  const now = Date.now();
  const w = getWorld(b);
  const pic = (n: number) => `${b.baseUrl()}/feed-pictures/${n}.svg`;
  // `n` only picks the picture, `isUp` picks the carousel, and `daysAgo` is taken off the shared
  // `now`.
  const entry = (n: number, isUp: number, title: string, message: string, link: string, daysAgo: number, username: string) => ({
    isUp,
    title,
    picture: pic(n),
    message,
    link,
    date: dateText(now - daysAgo * DAY),
    username,
  });
  // Later registration wins and equal dates go to the lower id, so the choice does not depend on
  // list order: with the same date, id 4 beats id 9.
  const newest = <T extends { registerDate: number; id: number }>(a: T, c: T) => a.registerDate > c.registerDate || (a.registerDate === c.registerDate && a.id < c.id);
  // The newest project open to the user, in district 2 when there is one; never the one whose record cannot be built.
  const unbuildable = unbuildableProject(w);
  const open = w.projects.filter((p) => !p.lock && p !== unbuildable);
  // Without an open project in district 2 the newest from anywhere is taken; with no open project
  // at all this is undefined and the entry is left out.
  const project = best(open.filter((p) => p.district === 2), newest) ?? best(open, newest);
  const active = (ids: number[]) => ids.filter((id) => w.project(id)?.activity === 'پویا').length;
  // The brand with the most active projects wins, and the lower id on a tie. Brands that are
  // locked or have no projects are not considered.
  const brand = best(
    w.brands.filter((x) => !x.lock && x.projectIds.length > 0),
    (a, c) => active(a.projectIds) > active(c.projectIds) || (active(a.projectIds) === active(c.projectIds) && a.id < c.id),
  );
  const person = best(
    w.persons.filter((x) => !x.lock && x.projects.length > 0),
    newest,
  );
  const ad = adById(b, 7) ?? getAds(b)[0];
  const personText = (x: GenPerson) => {
    const projects = x.projects.map((r) => w.project(r.projectId)).filter((r): r is GenProject => r !== undefined);
    // Sorted as numbers before the digits are converted, because a text sort would put 10 ahead of
    // 2. Districts 10, 2 and 2 become ۲ and ۱۰.
    const districts = [...new Set(projects.map((r) => r.district))].sort((a, c) => a - c).map(fa);
    const name = [x.prefixName, x.firstname, x.lastname].filter(Boolean).join(' ');
    const what =
      projects.length === 1 ? `، ${x.projects[0].post} روند «${projects[0].buildingName || projects[0].name}»` : ` با ${fa(projects.length)} روند`;
    return `${name}${what} در منطقه ${districts.join(' و ')}، تازه ثبت شد.`;
  };
  // A record that was not found leaves undefined in its place, which the filter at the end
  // removes. The four entries that need no record are present in any world.
  const notif = [
    project &&
      entry(
        1,
        1,
        `روند تازه در منطقه ${fa(project.district)}`,
        `${project.buildingName || project.name}، ${project.buildingUse} ${fa(project.numberOfFloors)} طبقه در ${project.address1}، در مرحله ${project.steps[0].level} است.`,
        `ravand:${project.payCode}`,
        0,
        'تیم داده',
      ),
    brand && entry(2, 1, 'ویژند برگزیده هفته', `${brand.fullName || brand.name} با ${fa(active(brand.projectIds))} روند پویا در شهر.`, `brand:${brand.id}`, 1, 'تحریریه'),
    ad && entry(3, 1, 'آگهی ویژه', `${ad.title} در منطقه ${fa(ad.district)}.`, `agahi:${ad.id}`, 2, 'بخش آگهی'),
    person && entry(4, 1, 'میاندار تازه', personText(person), `person:${person.id}`, 3, 'تیم داده'),
    entry(5, 0, 'راهنمای برنامه', 'برای آشنایی با بخش های برنامه، راهنمای تصویری را ببینید.', 'https://example.org/bastiro/guide', 0, 'پشتیبانی'),
    entry(6, 0, 'کانال خبری', 'خبرهای ساخت و ساز شهر را در کانال ما دنبال کنید.', 'https://example.org/bastiro/brand-news', 1, 'تحریریه'),
    entry(7, 0, 'تماس با پشتیبانی', 'پرسش های خود را با پشتیبانی در میان بگذارید.', 'tel:+989120000000', 4, 'پشتیبانی'),
    entry(8, 0, 'آمار هفته', 'آمار روندهای ثبت شده این هفته به روز شد.', '', 5, 'تیم داده'),
  ].filter((e) => e !== undefined);
  return { notif, text: [{ text: 'شگفتانه های امروز' }, { text: 'not shown' }] };
}

/**
 * Looks the account up by name on each call, so a session whose name is no longer a key in the
 * accounts map counts as signed out.
 */
function signedIn(b: AreaBuilder, session: Session): Account | undefined {
  return session.username === undefined ? undefined : accounts(b).get(session.username);
}

/** Accounts without a picture of their own are shown this one in the editor. */
const DEFAULT_AVATAR = 'default.svg';
const AVATAR_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#cfd8dc"/><circle cx="128" cy="100" r="48" fill="#fff"/>
<path d="M40 240c8-52 44-80 88-80s80 28 88 80z" fill="#fff"/></svg>`;

/**
 * Values in `extra` are checked for being text, and the fallbacks keep both members strings for an
 * account that never set them.
 */
function profileAnswer(b: AreaBuilder, a: Account): Answers['account/profile'] {
  return {
    picture: a.picture || `${b.baseUrl()}/profile-pictures/${DEFAULT_AVATAR}`,
    firstname: a.firstName,
    lastname: a.lastName,
    username: a.username,
    nationalCode: typeof a.extra.nationalCode === 'string' ? a.extra.nationalCode : '',
    birthday: typeof a.extra.birthday === 'string' ? a.extra.birthday : '1400-00-00',
  };
}

/**
 * Turns untrusted members into text: missing and null become empty, and the number 12 becomes
 * `12`.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

async function updateProfile(b: AreaBuilder, session: Session, p: Untrusted<ProfileUpdate>): Promise<Answers['account/profile']> {
  const a = signedIn(b, session);
  if (!a) return { status: false, message: 'ابتدا وارد حساب کاربری شوید' };
  const username = text(p.username).trim();
  const password = text(p.password);
  if (!username) return { status: false, message: 'نام کاربری نمی تواند خالی باشد' };
  // The account itself is left out of the search, so saving the form with an unchanged user name
  // passes. Case is ignored, and another account's mobile number counts as taken too.
  const taken = [...accounts(b).values()].find(
    (o) => o !== a && (o.username.toLowerCase() === username.toLowerCase() || o.mobile === username),
  );
  if (taken) return { status: false, message: 'این نام کاربری پیش تر گرفته شده است' };
  // An empty password means no change and skips both checks. Otherwise the old password must be
  // right before the length of the new one is looked at.
  if (password) {
    if (!(await checkPassword(a, text(p.oldPassword)))) return { status: false, message: 'گذرواژه پیشین درست نیست' };
    if (password.length < 6) return { status: false, message: 'گذرواژه نوین دست کم ۶ نویسه باشد' };
  }
  let picture: string | undefined;
  if (p.picture !== undefined && p.picture !== '') {
    const bytes = decodeBase64(text(p.picture));
    const kind = bytes && imageType(bytes);
    if (!bytes || !kind) return { status: false, message: 'تصویر فرستاده شده پذیرفته نیست' };
    // Built from the account id, the time and the detected extension, with nothing from the client
    // in it. A later upload gets a new URL, so a cached older picture is not shown in its place.
    const name = `${a.id}-${Date.now().toString(36)}.${kind.ext}`;
    pictureStore(b).set(name, { type: kind.type, bytes });
    picture = `${b.baseUrl()}/profile-pictures/${name}`;
  }
  // No refusal comes after this point; keep new checks above it, or a refused update could leave
  // half its changes behind.
  a.firstName = text(p.firstname).trim();
  a.lastName = text(p.lastname).trim();
  a.extra.nationalCode = text(p.nationalCode).trim();
  a.extra.birthday = text(p.birthday);
  if (picture) a.picture = picture;
  if (password) await setPassword(a, password);
  // The accounts map is keyed by user name, so a rename from `demo` to `negar` must move the
  // entry. The delete comes first, while `a.username` still holds the old key, and the session
  // must follow or its next request would find no account.
  if (username !== a.username) {
    accounts(b).delete(a.username);
    a.username = username;
    accounts(b).set(username, a);
    session.username = username;
  }
  return { status: true, message: 'نمایه بروز شد', data: picture ? { picture } : {} };
}

export const homeArea: Area = (b) => {
  b.on('bastiro/surprising', () => feed(b));

  b.http('GET', '/feed-pictures/', (_req, res, url) => {
    // A path that does not match gives NaN, and a digit string too long for a number gives
    // Infinity; both fail the integer check and end as 404.
    const n = Number(/^\/feed-pictures\/(\d+)\.svg$/.exec(url.pathname)?.[1] ?? NaN);
    if (!Number.isInteger(n)) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' }).end(feedPicture(n));
  });

  b.http('GET', '/profile-pictures/', (_req, res, url) => {
    // The name serves only as a map key and never reaches the file system, so an unknown or odd
    // path is simply a 404.
    const name = url.pathname.slice('/profile-pictures/'.length);
    if (name === DEFAULT_AVATAR) return void res.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(AVATAR_SVG);
    const pic = pictureStore(b).get(name);
    if (!pic) return void res.writeHead(404).end();
    // `nosniff` holds the browser to the type found from the bytes.
    res.writeHead(200, { 'Content-Type': pic.type, 'X-Content-Type-Options': 'nosniff' }).end(pic.bytes);
  });

  // One event, two answers: the read and the update are told apart by "action".
  b.on('account/profile', (p, { session }) => {
    if (p.action === 'update') return updateProfile(b, session, p);
    const a = signedIn(b, session);
    return a ? profileAnswer(b, a) : { status: false, message: 'ابتدا وارد حساب کاربری شوید' };
  });

  // The picked picture as bare Base64; it reaches the profile only with the next update.
  b.on('upload', (data, { session }) => {
    if (typeof data === 'string') {
      // Counts Base64 characters, not picture bytes: 8 bytes arrive as 12 characters.
      session.data.lastUpload = data.length;
      b.keepUpload(data);
    }
    return { status: true };
  });

  b.on('account/logout', (_p, { session }) => {
    // Only the sign-in is dropped. The account and its pictures stay, and later profile requests
    // in this session are refused.
    session.username = undefined;
    return { logout: true };
  });
};
