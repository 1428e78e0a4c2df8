/*
 * Draws the form that finds a person by mobile number and then adds them to the group. One
 * `PeyvandYarAddState` holds the number, the person found and the loading flag: the field writes
 * through `setPhone`, the single button calls `press` for both steps, and `useNotifier` redraws on
 * the state's notifications. The state also ends the page itself, and the value it closes with
 * goes back to whoever opened the page.
 */
import { useEffect, useState } from 'react';
import { Button } from '../common/controls/Button';
import { MyToast } from '../common/controls/MyToast';
import { useNotifier } from '../core/change-notifier';
import { usePage } from '../core/go';
import { networkImage } from '../core/pictures';
import { MySizer, pageWidth, sizeText4 } from '../core/sizing';
import { inputStyle } from '../core/system-bars';
import { PageBar } from '../common/PageBar';
import { PeyvandYarAddState } from './peyvand-yar-state';
import { useBanner } from './use-banner';
import './workgroup.css';

/** Adds a member by mobile number: check the number, then add the person it belongs to. */
export function PeyvandYarAdd({ groupId }: { groupId: number }) {
  const page = usePage();
  const { ref, banner } = useBanner();
  // Built once for the page's life, so the state keeps the `groupId`, `banner` and `page` of the
  // first render; a later change of the prop would not reach it.
  const [state] = useState(() => new PeyvandYarAddState(groupId, banner, (v) => page.close(v)));
  useNotifier(state);
  // Answers after the page has gone are not handled.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <MySizer
      builder={(_c, _o, _d, w, h) => {
        const width = pageWidth(w);
        // May still be set after the number was edited, when `canAdd` is already false. The
        // button's label therefore follows `canAdd` and not the presence of a person.
        const person = state.person;
        return (
          <div className="wg-page" dir="rtl">
            <MyToast ref={ref} width={width} height={h}>
              <div className="wg-column">
                <PageBar title="افزودن کاربر" />
                <div className="wg-add-body">
                  {person ? (
                    <div className="wg-found" data-testid="found">
                      <img className="wg-found-face" src={networkImage(person.picture)} alt="" style={{ width: width / 2, height: width / 2 }} />
                      <b style={{ fontSize: sizeText4(width) }}>{`${person.firstname} ${person.lastname}`}</b>
                    </div>
                  ) : null}
                  <label className="wg-field">
                    <span>شماره همراه مشاور</span>
                    <input
                      dir="rtl"
                      type="tel"
                      inputMode="tel"
                      maxLength={11}
                      autoComplete="tel"
                      value={state.phone}
                      style={{ ...inputStyle(width), textAlign: 'center' }}
                      onChange={(e) => state.setPhone(e.target.value)}
                    />
                  </label>
                </div>
                <div className="wg-add-bar">
                  <Button
                    label={state.canAdd ? 'افزودن' : 'بررسی'}
                    loading={state.loading}
                    onPress={() => void state.press()}
                    width={width}
                    height={h}
                  />
                </div>
              </div>
            </MyToast>
          </div>
        );
      }}
    />
  );
}
