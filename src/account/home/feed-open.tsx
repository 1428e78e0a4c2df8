import { Go } from '../../core/go';
import { openUrl } from '../../core/links';
import { openRecord } from '../../directory/state/open-record';
import { feedTarget } from './feed-links';
import { OnItsWay } from './OnItsWay';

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
      // The ads are not in the application yet.
      void Go.push(<OnItsWay title="آگهی" />);
  }
}
