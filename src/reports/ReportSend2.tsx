import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../core/change-notifier';
import { Go, usePage, usePopGuard } from '../core/go';
import { MySizer, pageWidth, sizeText4 } from '../core/sizing';
import { toast } from '../core/toast';
import type { ReportTarget } from './report-send-state';
import { ReportSend2State } from './report-send-state';
import { ItemChips, RecordHead, ReportFrame, TickBox } from './report-views';
import { ReportSend3 } from './ReportSend3';
import './reports.css';

/**
 * The report's second step: ticked items, a description and the confirmation, then the request.
 * `toFirstStep` shows the first step again in its place.
 */
export function ReportSend2({ target, toFirstStep }: { target: ReportTarget; toFirstStep: () => void }) {
  const [state] = useState(() => new ReportSend2State(target));
  useNotifier(state);
  const page = usePage();
  // An answer after the page has gone leads nowhere.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The system back goes to the first step (the ticks are lost); the bar's arrow leaves the flow.
  usePopGuard(() => {
    toFirstStep();
    return false;
  });

  const send = async () => {
    const problem = state.check();
    if (problem) {
      toast(problem);
      return;
    }
    const answer = await state.send();
    if (!answer) return;
    if (answer.status && alive.current) {
      void Go.replace(<ReportSend3 picture={target.picture} name={target.name} reportId={answer.reportId} />);
    }
    // A refusal (or a send lost with the connection) says what to do next: long enough to read.
    if (answer.message !== undefined) toast(answer.message, { isLong: !answer.status });
  };

  return (
    <MySizer
      builder={(_c, _o, _d, w, h) => {
        const width = pageWidth(w);
        const font = sizeText4(width);
        return (
          <ReportFrame
            title="گزارشنامه"
            onBack={() => page.close()}
            bottom={
              <div className="rp-send" dir="ltr">
                <button type="button" className="rp-action" disabled={state.sending} aria-busy={state.sending || undefined} onClick={() => void send()}>
                  ارسال
                </button>
                <div className="rp-confirm" dir="rtl">
                  <label className="rp-confirm-box">
                    <input type="checkbox" checked={state.confirmed} onChange={(e) => state.setConfirmed(e.target.checked)} />
                    <TickBox checked={state.confirmed} />
                  </label>
                  <button type="button" className="rp-confirm-text" style={{ fontSize: font * 0.8 }} onClick={() => state.setConfirmed(!state.confirmed)}>
                    از ارسال گزارشنامه اطمینان دارم
                  </button>
                </div>
              </div>
            }
          >
            <RecordHead picture={target.picture} name={target.name} side={h * 0.3} width={width} />
            <ItemChips rows={state.rows} width={width} onTap={(item) => state.tap(item)} />
            <div className="rp-box rp-text-box">
              <textarea
                className="rp-text"
                dir="rtl"
                rows={8}
                placeholder="توضیح دهید"
                value={state.description}
                style={{ fontSize: font * 0.85 }}
                onChange={(e) => state.setDescription(e.target.value)}
              />
            </div>
          </ReportFrame>
        );
      }}
    />
  );
}
