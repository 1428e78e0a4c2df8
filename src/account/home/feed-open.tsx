import { openUrl } from '../../core/links';
import { openAd, openRecord } from '../../core/openers';
import { feedTarget } from './feed-links';

/** A tap on a feed card: an outside address through `openUrl`, a record kind to its page. */
export function openFeedLink(link: string): void {
  const t = feedTarget(link);
  switch (t.kind) {
    case 'url':
      openUrl(t.url);
      return;
    case 'none':
      return;
    case 'ravand':
      void openRecord('ravand', t.payCode);
      return;
    case 'brand':
    case 'person':
      void openRecord(t.kind, t.id);
      return;
    case 'agahi':
      void openAd(t.id);
  }
}
