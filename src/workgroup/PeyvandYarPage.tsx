/*
 * Shows the user's work group and lets an admin remove and add members. `PeyvandYarState` owns the
 * group: the page asks for it on mount, draws a loading view until it is there, and redraws
 * through `useNotifier`. Both changes end in a fresh read instead of an edit of the list on
 * screen: a removal reads again inside the state, an addition through the page's own `add`. The
 * cards get the same state object, so their removals go through it as well.
 */
import { useEffect, useState } from 'react';
import plusBold from '@phosphor-icons/core/bold/plus-bold.svg?glyph';
import userLight from '@phosphor-icons/core/light/user-light.svg?glyph';
import { svgIcon } from '../core/svg-icon';
import { MyToast } from '../common/controls/MyToast';
import { useNotifier } from '../core/change-notifier';
import { cssColor } from '../core/colors';
import { Go } from '../core/go';
import { glyph, IconpeyvandYar, IconView } from '../core/icons';
import { imageNetwork } from '../core/pictures';
import { isMobile, MySizer, pageWidth, sizeText35, sizeText4 } from '../core/sizing';
import { statusSet } from '../core/system-bars';
import { LoadingPage } from '../common/LoadingPage';
import { showAlert } from '../common/MyAlertDialog';
import { PageBar } from '../common/PageBar';
import { PeyvandYarState } from './peyvand-yar-state';
import { useBanner } from './use-banner';
import { memberBorder, orderMembers, type PeyvandYarItemData } from './workgroup-data';
import { PeyvandYarAdd } from './PeyvandYarAdd';
import './workgroup.css';

const Plus = svgIcon(plusBold);
const User = svgIcon(userLight);

const TOP = 0xff0f4c5c;
const PHONE_GLYPH = glyph('LightIcons', 60652);

/** The user's work group: its name, type and seats, and the members, admins first. */
export function PeyvandYarPage() {
  const { ref, banner } = useBanner();
  const [state] = useState(() => new PeyvandYarState(banner));
  useNotifier(state);
  // Leaving the page disposes the state. Its constructor is given only the banner, so the first
  // read is started here.
  useEffect(() => {
    statusSet(TOP, true);
    void state.getData();
    return () => state.dispose();
  }, [state]);

  // Opens the add page and waits until it closes. Only the result `true`, which the add state
  // passes after an accepted addition, reads the group again; any other result leaves the list as
  // it is.
  const add = async () => {
    const group = state.group;
    // The button that calls this is drawn only with a group, but `state.group` is read afresh at
    // the press and may be empty by its type.
    if (!group) return;
    const added = await Go.push<boolean>(<PeyvandYarAdd groupId={group.groupId} />);
    if (added === true) await state.getData();
  };

  return (
    <MySizer
      builder={(_c, _o, _d, w, h) => {
        // Text and cards are sized from this width; the cards also get the raw `w`, because their
        // alignment is decided on the screen itself.
        const width = pageWidth(w);
        // A constant, so the check for a missing group below also holds inside the callbacks that
        // draw the members.
        const group = state.group;
        return (
          <div className="wg-page" dir="rtl">
            <MyToast ref={ref} width={width} height={h}>
              <div className="wg-column">
                {state.loading || !group ? (
                  <LoadingPage color="transparent" />
                ) : (
                  <>
                    {/* The back arrow stands at the bar's end. */}
                    <PageBar title="پیوندیار" dir="ltr" />
                    <div className={group.members.length ? 'wg-head' : 'wg-head wg-head-alone'} style={{ fontSize: sizeText4(width) }}>
                      <IconView icon={IconpeyvandYar} size={sizeText4(width) * 3} color={0xffffffff} />
                      <b>{group.name}</b>
                      <b>{group.type}</b>
                      {group.maxUsers > 0 ? <span>{`میزگرد :  ${group.maxUsers} صندلی`}</span> : null}
                    </div>
                    {group.members.length ? (
                      <div className="wg-panel">
                        {orderMembers(group.members).map((m) => (
                          <PeyvandYarItem key={m.personId} member={m} isAdmin={group.isAdmin} state={state} width={width} screenWidth={w} />
                        ))}
                      </div>
                    ) : null}
                    {group.isAdmin ? (
                      <button type="button" className="wg-add" aria-label="افزودن کاربر" onClick={() => void add()}>
                        <Plus size={28} />
                      </button>
                    ) : null}
                  </>
                )}
              </div>
            </MyToast>
          </div>
        );
      }}
    />
  );
}

/**
 * One member's card. For an admin it shows the phone number and is a button as a whole, whose
 * press asks before the member is removed; for others it is a plain block without the number.
 */
export function PeyvandYarItem({
  member,
  isAdmin,
  state,
  width,
  screenWidth,
}: {
  member: PeyvandYarItemData;
  isAdmin: boolean;
  state: PeyvandYarState;
  width: number;
  /**
   * The full width as `MySizer` reports it, not the one from `pageWidth`; `isMobile` needs this
   * one.
   */
  screenWidth: number;
}) {
  // Undefined for a member who is neither management nor active; `style` then draws a transparent
  // border.
  const border = memberBorder(member);
  // Sends nothing by itself: the removal starts only from `onConfirm`.
  const ask = () =>
    void showAlert({
      title: 'هشدار',
      message: 'آیا این کاربر از صندلی بلند شود؟',
      cancelText: 'خیر',
      confirmText: 'بله',
      confirmColor: 0xfff44336,
      cancelColor: 0xff9e9e9e,
      // The state shows the server's message and, after a success, reads the group again, so the
      // card has nothing to refresh.
      onConfirm: () => void state.doDelete(member.personId),
    });
  // Shared by the button and the plain block below, so both kinds of card look alike inside.
  const body = (
    <>
      <div className="wg-face">{imageNetwork(member.picture, { fit: 'cover', type: 'person' })}</div>
      <div className="wg-names">
        <b style={{ fontSize: sizeText4(width) * 0.9 }}>{`${member.firstname} ${member.lastname}`}</b>
        <span style={{ fontSize: sizeText35(width) * 0.9 }}>{member.post}</span>
      </div>
      {isAdmin ? (
        <div className="wg-phone-col">
          <IconView icon={PHONE_GLYPH} size={18} color={0xffffffff} />
          <span className="wg-phone" dir="ltr">
            <User size={14} aria-hidden="true" />
            {member.phone}
          </span>
        </div>
      ) : null}
    </>
  );
  // The border is 2px wide in both cases, so cards with and without a colour keep the same size
  // and their contents line up.
  const style = {
    width: width * 0.9,
    border: border === undefined ? '2px solid transparent' : `2px solid ${cssColor(border)}`,
    alignSelf: isMobile(screenWidth) ? 'flex-start' : 'center',
  };
  // A real button only where a press does something; other users get an element that takes neither
  // focus nor clicks.
  return isAdmin ? (
    <button type="button" className="wg-card" style={style} data-testid="member" onClick={ask}>
      {body}
    </button>
  ) : (
    <div className="wg-card" style={style} data-testid="member">
      {body}
    </div>
  );
}
