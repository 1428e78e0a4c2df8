import { useEffect, useRef, useState } from 'react';
import { Go } from '../core/go';
import { useAnswer } from '../core/request';
import { MySizer, sizeText4 } from '../core/sizing';
import { Gal, GalItem, GalType } from './Gal';
import { DataHelp, readHelpAnswer } from './help-data';
import { PageBar } from './PageBar';
import { HelpPicture } from './HelpPicture';
import { SplashScreenLoading } from './SplashScreenLoading';
import './common.css';
import { onTabListKey, tabStop } from './tab-keys';
import { useSwipePager } from './use-swipe-pager';

/**
 * The help the server holds under a key: loading until the answer, then its entries (as tabs when
 * there are several). `title` is the caller's name for the help; the page shows each entry's header.
 */
export function HelpPageBuilder({ page, title: _title }: { page: string; title?: string }) {
  // An unreadable or empty answer keeps the loading view.
  const list = useAnswer('bastiro/help', { app: 'bastiro', page }, readHelpAnswer);
  if (!list?.length) return <SplashScreenLoading fill />;
  return <HelpPage list={list} />;
}

function HelpPage({ list }: { list: DataHelp[] }) {
  const [index, setIndex] = useState(0);
  const tabBar = useRef<HTMLElement>(null);
  const tabs = list.length > 1;
  const current = list[Math.min(index, list.length - 1)];

  // The highlighted tab is kept in sight when the bar holds more tabs than fit.
  useEffect(() => {
    tabBar.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);

  // A tap on the tab bar scrolls to its page: the pages passed on the way do not take the title.
  const { goTo, pagerProps } = useSwipePager(list.length, index, setIndex, false);

  return (
    <div className="cm-page help-page" dir="ltr">
      <div className="cm-column">
        <PageBar title={current.header} dir="ltr" />
        <div className="help-body">
          <MySizer
            builder={(_c, _o, _d, w, h) =>
              tabs ? (
                <div
                  className="help-pager"
                  {...pagerProps}
                  data-testid="help-pager"
                >
                  {list.map((e, i) => (
                    <section key={i} className="help-slide" aria-hidden={i !== index || undefined} inert={i !== index || undefined}>
                      <MakePage entry={e} width={w} height={h} />
                    </section>
                  ))}
                </div>
              ) : (
                <MakePage entry={current} width={w} height={h} />
              )
            }
          />
        </div>
        {tabs ? (
          <nav className="help-tabs" role="tablist" onKeyDown={onTabListKey} ref={tabBar}>
            {list.map((e, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === index} tabIndex={tabStop(i === index)}
                className={i === index ? 'help-tab on' : 'help-tab'}
                onClick={() => goTo(i)}
              >
                {e.tab}
              </button>
            ))}
          </nav>
        ) : null}
      </div>
    </div>
  );
}

function MakePage({ entry, width }: { entry: DataHelp; width: number; height: number }) {
  const hasTitle = entry.title.trim() !== '';
  const hasSubtitle = entry.subtitle.trim() !== '';
  const pictures = entry.pictures;
  const open = () =>
    Go.push(
      <Gal items={pictures.map((p) => new GalItem(p, GalType.network))} title={entry.title} />,
    );
  return (
    <div className="help-entry">
      {hasTitle || hasSubtitle ? (
        <div className="help-tile" dir="rtl" style={{ fontSize: sizeText4(width) }}>
          {hasTitle ? <strong>{entry.title}</strong> : null}
          {hasSubtitle ? <p>{entry.subtitle}</p> : null}
        </div>
      ) : null}
      {pictures.map((p, i) => (
        <div key={i} className="help-picture-box">
          <HelpPicture url={p} onTap={open} alt={entry.title.trim() || entry.tab} />
          {i < pictures.length - 1 ? <div className="help-strip" /> : null}
        </div>
      ))}
    </div>
  );
}
