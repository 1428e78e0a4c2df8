/*
 * Turns the server's feed answer into a headline and a list of entries, then draws them beneath
 * today's date. The answer is treated as untyped: the reader checks its shape piece by piece and
 * falls back to empty values, so the component always has a feed to draw. Entries are split by
 * their own flag into an upper and a lower carousel, and a carousel without entries is left out
 * along with the gap between the two. A tapped link goes to the handler passed in, or to the
 * default opener.
 */
import { debugLog } from '../../core/debug-log';
import { useAnswer } from '../../core/request';
import { makeDateW1 } from '../../core/dates';
import { wallClockNow } from '../../core/wall-clock';
import { FeedCarousel } from './FeedCarousel';
import { openFeedLink } from './feed-open';
import { MAX_FEED_ENTRIES, ShegeftaneData } from './shegeftane-data';
import { clipText, MAX_LINE } from '../../core/clip';
import { textForm } from '../../core/field-conversion';
import tazeBackPng from '../../assets/images/home/taze_back1.png';
import tazeIconPng from '../../assets/images/home/taze_icon1.png';
import './home.css';

/** The shell's bottom bar with its margin. */
const BAR_CLEARANCE = 80;

interface Feed {
  headline: string;
  entries: ShegeftaneData[];
}

/**
 * Stands in while there is no answer, so the drawing code needs no separate loading branch. It is
 * one shared object, so it must not be mutated.
 */
const NO_FEED: Feed = { headline: '', entries: [] };

/** Reads one answer; an entry that cannot be built is left out, the others are shown. */
export function readFeed(answer: unknown): Feed {
  // Null, a string or a number becomes an empty object here, so the property reads below cannot
  // throw.
  const a = (answer && typeof answer === 'object' ? answer : {}) as { notif?: unknown; text?: unknown };
  const notif: unknown[] = Array.isArray(a.notif) ? a.notif : [];
  const entries: ShegeftaneData[] = [];
  // The cap applies before parsing, so entries that fail still use up a place and are not replaced
  // by later ones.
  for (const n of notif.slice(0, MAX_FEED_ENTRIES)) {
    try {
      // The cast checks nothing; a malformed entry is expected to throw inside fromJson, and the
      // catch inside the loop keeps that failure to the one entry.
      entries.push(ShegeftaneData.fromJson(n as Record<string, unknown>));
    } catch (e) {
      debugLog('feed entry left out', e);
    }
  }
  // Only the first element of text is considered. An empty array, or a first element that is null
  // or a plain string, gives undefined and so no headline.
  const first: { text?: unknown } | undefined = Array.isArray(a.text) && a.text[0] && typeof a.text[0] === 'object' ? a.text[0] : undefined;
  // Tests for null and undefined rather than truthiness, so a value such as 0 is still converted
  // and clipped.
  const headline = first && first.text !== undefined && first.text !== null ? clipText(textForm(first.text), MAX_LINE) : '';
  return { headline, entries };
}

/** The "today" feed: the server's notices in two turning carousels under today's date. */
export function Taze({ width, height, onOpen = openFeedLink }: { width: number; height: number; onOpen?: (link: string) => void }) {
  const feed = useAnswer('bastiro/surprising', {}, readFeed) ?? NO_FEED;

  // Filtering keeps the server's order within each group, and since the two tests are opposites
  // every entry lands in exactly one carousel.
  const up = feed.entries.filter((e) => e.isUp);
  const down = feed.entries.filter((e) => !e.isUp);
  // Computed on each render with no timer behind it, so the date moves on only when something else
  // redraws the feed.
  const today = makeDateW1(wallClockNow());

  return (
    <div className="taze" style={{ paddingInline: width * 0.05, backgroundImage: `url("${tazeBackPng}")` }}>
      <div style={{ height: height * 0.02, flex: 'none' }} />
      <header className="taze-head" style={{ height: height * 0.1 }}>
        <img
          className="taze-icon"
          src={tazeIconPng}
          alt=""
          draggable={false}
          data-picture="taze_icon1.png"
          style={{ width: height * 0.1, height: height * 0.1 }}
        />
        <div className="taze-head-box">
          <div className="taze-headline">{feed.headline}</div>
          <div className="taze-today">{`امروز ${today}`}</div>
        </div>
      </header>
      <div style={{ height: height * 0.015, flex: 'none' }} />
      {up.length > 0 && <FeedCarousel label="بالا" entries={up} pageHeight={height} onOpen={onOpen} />}
      {up.length > 0 && down.length > 0 && <div style={{ height: height * 0.01, flex: 'none' }} />}
      {down.length > 0 && <FeedCarousel label="پایین" entries={down} pageHeight={height} onOpen={onOpen} />}
      {feed.entries.length === 0 && <div style={{ flex: 1 }} />}
      {/* Keeps the cards clear of the shell's bar, however short the window. */}
      <div style={{ height: Math.max(height * 0.07, BAR_CLEARANCE), flex: 'none' }} />
    </div>
  );
}
