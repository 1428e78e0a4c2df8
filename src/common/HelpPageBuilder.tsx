import { useEffect, useRef, useState } from 'react';
import { socket } from '../core/connection';
import { debugLog } from '../core/debug-log';
import { Go } from '../core/go';
import { openUrl } from '../core/links';
import { MySizer } from '../core/sizing';
import { Gal, GalItem, GalType } from './Gal';
import { DataHelp, readHelpAnswer } from './help-data';
import { PageBar } from './PageBar';
import { logoPicture, pictureSource } from './picture-source';
import { SplashScreenLoading } from './SplashScreenLoading';
import { useLongPress } from './use-long-press';
import './common.css';

/**
 * The help the server holds under a key: loading until the answer, then its entries (as tabs when
 * there are several). `title` is the caller's name for the help; the page shows each entry's header.
 */
export function HelpPageBuilder({ page, title: _title }: { page: string; title?: string }) {
  const [list, setList] = useState<DataHelp[]>([]);
  useEffect(() => {
    let live = true;
    const onAnswer = (answer: unknown) => {
      const entries = readHelpAnswer(answer);
      if (!entries) {
        debugLog(`bastiro/help: unreadable answer for "${page}"`);
        return;
      }
      if (live && entries.length) setList(entries);
    };
    socket.once('bastiro/help', onAnswer);
    socket.emit('bastiro/help', { callback: 'bastiro/help', app: 'bastiro', page });
    return () => {
      live = false;
      socket.offListener('bastiro/help', onAnswer);
    };
  }, [page]);
  if (!list.length) return <SplashScreenLoading fill />;
  return <HelpPage list={list} />;
}

function HelpPage({ list }: { list: DataHelp[] }) {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const tabs = list.length > 1;
  const current = list[Math.min(index, list.length - 1)];

  const goTo = (i: number) => {
    setIndex(i);
    const el = pager.current;
    el?.scrollTo?.({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const el = pager.current;
    if (!el || !el.clientWidth) return;
    const i = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (i !== index && i >= 0 && i < list.length) setIndex(i);
  };

  return (
    <div className="cm-page help-page" dir="ltr">
      <div className="cm-column">
        <PageBar title={current.header} dir="ltr" />
        <div className="help-body">
          <MySizer
            builder={(_c, _o, _d, w, h) =>
              tabs ? (
                <div className="help-pager" ref={pager} onScroll={onScroll} data-testid="help-pager">
                  {list.map((e, i) => (
                    <section key={i} className="help-slide" aria-hidden={i !== index || undefined}>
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
          <nav className="help-tabs" role="tablist">
            {list.map((e, i) => (
              <button
                key={i}
                type="button"
                role="tab"
                aria-selected={i === index}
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
        <div className="help-tile" dir="rtl" style={{ fontSize: Math.min(width, 500) * 0.04 }}>
          {hasTitle ? <strong>{entry.title}</strong> : null}
          {hasSubtitle ? <p>{entry.subtitle}</p> : null}
        </div>
      ) : null}
      {pictures.map((p, i) => (
        <div key={i} className="help-picture-box">
          <HelpPicture url={p} onTap={open} />
          {i < pictures.length - 1 ? <div className="help-strip" /> : null}
        </div>
      ))}
    </div>
  );
}

function HelpPicture({ url, onTap }: { url: string; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  const press = useLongPress(() => openUrl(url), onTap);
  return (
    <img
      className="help-picture"
      src={failed ? logoPicture : pictureSource(url)}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      {...press}
    />
  );
}
