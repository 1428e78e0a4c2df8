/*
 * Draws the profile editor around one state object that lives as long as the mounted page. The
 * provider creates that object, starts its loading and disposes of it; the page below reads values
 * from it and sends edits back through its setters, keeping no copies of its own. Side trips such
 * as the date sheet, the file chooser and the sign-out question also end in calls on the same
 * state. Sending passes a callback that closes the page with the result.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { toJalaliFields } from '../../core/dates';
import { Go, usePage } from '../../core/go';
import { BackIcon, IconbirthDate, IconlogOut, IconView } from '../../core/icons';
import { MySizer, sizeText35, pageWidth } from '../../core/sizing';
import { makeProvider } from '../../core/state-provider';
import { wallClockNow } from '../../core/wall-clock';
import { Button } from '../../common/controls/Button';
import { imageNetwork } from '../../core/pictures';
import { statusSet } from '../../core/system-bars';
import { PasswordPair } from '../controls/PasswordPair';
import { DatePicker } from './JalaliDatePicker';
import { ProfileEditState, shownBirthday } from './profile-edit-state';
import './home.css';

export const ProfileEditProvider = makeProvider<ProfileEditState>('ProfileEditState');

/** A new editor state for each visit, dropped when the editor closes. */
export function MyProfileEditProvider({
  child,
  create = () => new ProfileEditState(),
}: {
  /**
   * The wrapped tree, passed as an ordinary prop rather than as JSX children.
   */
  child: ReactNode;
  create?: () => ProfileEditState;
}) {
  // The factory is passed uncalled, so React runs it as the initial state and keeps the result. A
  // different create on a later render is ignored, and calling it inline would build a spare state
  // object on every render.
  const [state] = useState(create);
  useEffect(() => {
    // Loading starts after the first render, so the fields are first drawn with whatever values a
    // fresh state holds.
    state.getData();
    return () => state.dispose();
  }, [state]);
  return <ProfileEditProvider.Provider value={state}>{child}</ProfileEditProvider.Provider>;
}

/** The profile editor as it is pushed: closes with true after a saved change. */
export function ProfileEditBuilder({ create }: { create?: () => ProfileEditState } = {}) {
  // When create is omitted it arrives as undefined, which lets the provider's default factory
  // apply.
  return <MyProfileEditProvider child={<ProfileEditPage />} create={create} />;
}

/**
 * A controlled text input with its label: it shows only the value it is given, so an edit that
 * onChange does not store is not kept on screen.
 */
function Field({
  label,
  value,
  onChange,
  ltr,
  type = 'text',
  numeric,
  fontSize,
  autoComplete,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  ltr?: boolean;
  type?: 'text' | 'password';
  /**
   * Affects only the on-screen keyboard hint; the input still accepts other characters, so the
   * value may contain non-digits.
   */
  numeric?: boolean;
  fontSize: number;
  /**
   * When left out, the input gets "off", so browser autofill has to be asked for field by field.
   */
  autoComplete?: string;
}) {
  // Ties the label to its input with an id unique to this instance, which matters because several
  // of these fields stand on the page together.
  const id = useId();
  return (
    <div className="pe-field">
      <input
        id={id}
        className="pe-input"
        type={type}
        dir={ltr ? 'ltr' : 'rtl'}
        inputMode={numeric ? 'numeric' : undefined}
        value={value}
        placeholder=" "
        autoComplete={autoComplete ?? 'off'}
        style={{ fontSize }}
        onChange={(e) => onChange(e.target.value)}
      />
      <label htmlFor={id} className="pe-label" style={{ fontSize }}>
        {label}
      </label>
    </div>
  );
}

/** The editor's fields of the new password and its repeat. */
const NEW_PASSWORD_FIELDS = { password: 'newPassword', rePassword: 'reNewPassword' } as const;

/** One of the password fields shown while the password change is on. */
function PasswordField({
  state,
  field,
  label,
  autoComplete,
  fontSize,
}: {
  state: ProfileEditState;
  /**
   * These names are keys of the state itself: the same string reads the value and names the field
   * to set, so the two cannot drift apart.
   */
  field: 'oldPassword' | 'newPassword' | 'reNewPassword';
  label: string;
  autoComplete: string;
  fontSize: number;
}) {
  return <Field label={label} value={state[field]} onChange={(v) => state.set(field, v)} ltr type="password" fontSize={fontSize} autoComplete={autoComplete} />;
}

/** The sign-out question; it stays open while the server answers. */
function SignOutDialog({ onYes }: { onYes: () => void }) {
  // Taken inside the dialog, so declining closes the question and leaves the editor beneath it
  // open.
  const page = usePage();
  return (
    <div className="pe-dialog" dir="rtl" role="alertdialog" aria-label="هشدار">
      <h2>هشدار</h2>
      <p>آیا می  خواهید از حساب کاربری خود خارج شوید؟</p>
      <div className="pe-dialog-buttons">
        <button type="button" onClick={() => page.close()}>
          خیر
        </button>
        <button type="button" className="pe-dialog-yes" onClick={onYes}>
          بله
        </button>
      </div>
    </div>
  );
}

/** The title bar: back, the title, sign-out. */
function ProfileEditBar({ onBack, onSignOut }: { onBack: () => void; onSignOut: () => void }) {
  return (
    <header className="pe-bar" dir="ltr">
      <button type="button" className="pe-bar-button" aria-label="بازگشت" onClick={onBack}>
        <BackIcon />
      </button>
      <h1>نمایه کاربری</h1>
      <button type="button" className="pe-bar-button" aria-label="خروج از حساب" onClick={onSignOut}>
        <IconView icon={IconlogOut} size={24} />
      </button>
    </header>
  );
}

/** The account's picture (once there is one to show); a tap picks a new one from the device. */
function PictureChooser({ state, side }: { state: ProfileEditState; side: number }) {
  // The visible picture button forwards its click to the hidden file input through this ref.
  const fileInput = useRef<HTMLInputElement>(null);
  // A freshly picked picture takes precedence over the stored address. While both are undefined
  // the button is not drawn, though the file input stays mounted.
  const picture = state.pickedPicture ?? state.pictureAddress;
  return (
    <>
      {picture !== undefined && (
        <button
          type="button"
          className="pe-picture"
          aria-label="گزینش تصویر"
          style={{ width: side, height: side }}
          onClick={() => fileInput.current?.click()}
        >
          {state.pickedPicture ? (
            <img src={state.pickedPicture} alt="" />
          ) : (
            imageNetwork(state.pictureAddress ?? '', { type: 'person' })
          )}
        </button>
      )}
      <input
        ref={fileInput}
        type="file"
        accept="image/*"
        hidden
        data-testid="picture-file"
        onChange={(e) => {
          // The file must be taken before the next line, because clearing the input also empties
          // its file list. It is undefined when nothing was chosen.
          const f = e.target.files?.[0];
          // Browsers fire no change event when the value stays the same, so without this reset
          // picking the same file twice in a row would do nothing the second time.
          e.target.value = '';
          void state.pickImage(f);
        }}
      />
    </>
  );
}

/** The birthday as chosen, and the calendar button that picks it (no later than today). */
function BirthdayRow({ state }: { state: ProfileEditState }) {
  // Today is worked out at the moment of the tap, so a page left open past midnight still offers
  // the current date. The wheels start at today, not at the birthday already shown.
  const pick = () => {
    const today = toJalaliFields(wallClockNow());
    DatePicker.showDatePicker({
      initialYear: today.year,
      initialMonth: today.month,
      initialDay: today.day,
      maxYear: today.year,
      // Runs only on confirmation; cancelling the sheet leaves the stored birthday as it was.
      onConfirm: (y, m, d) => state.setBirthday(y, m, d),
    });
  };
  return (
    <div className="pe-birthday">
      <span>تاریخ تولد</span>
      <strong data-testid="birthday" dir="ltr">
        {shownBirthday(state.birthday)}
      </strong>
      <button type="button" className="pe-calendar" aria-label="گزینش تاریخ تولد" onClick={pick}>
        <IconView icon={IconbirthDate} size={26} />
      </button>
    </div>
  );
}

export function ProfileEditPage() {
  // The state comes from the surrounding provider, so this page has to be rendered inside it, as
  // the builder above does.
  const state = ProfileEditProvider.use();
  const page = usePage();
  // The empty dependency list sets the bar colours when the page mounts, not again on each edit.
  useEffect(() => statusSet(0xffffffff, false, { navigationBar: 0xffffffff, navigationBarLineIsWhite: false }), []);

  // The dialog receives the state through this closure, so it needs no provider of its own.
  // Tapping outside it counts as declining.
  const signOut = () => void Go.dialog(<SignOutDialog onYes={() => state.logout()} />, { barrierDismissible: true });

  return (
    <div className="pe-page">
      <ProfileEditBar onBack={() => page.close()} onSignOut={signOut} />
      <MySizer
        className="pe-sizer"
        builder={(_c, _o, _d, width, height) => {
          // Horizontal measures below are shares of this width rather than of the raw window. With
          // w = 400 the side padding is 24, the picture 200 and the box around the send button
          // 280; the height of the send strip comes from the window height instead.
          const w = pageWidth(width);
          // One text size, derived from the page width, is shared by the fields so that inputs and
          // labels scale together.
          const fs = sizeText35(w);
          return (
            <div className="pe-body" style={{ width: w }}>
              <div className="pe-scroll" style={{ paddingInline: w * 0.06 }} dir="rtl">
                <PictureChooser state={state} side={w * 0.5} />
                <Field label="نام" value={state.firstName} onChange={(v) => state.set('firstName', v)} fontSize={fs} />
                <Field label="نام خانوادگی" value={state.lastName} onChange={(v) => state.set('lastName', v)} fontSize={fs} />
                <Field
                  label="نام کاربری"
                  value={state.username}
                  onChange={(v) => state.set('username', v)}
                  ltr
                  fontSize={fs}
                  autoComplete="username"
                />
                <BirthdayRow state={state} />
                <Field
                  label="شماره ملی"
                  value={state.nationalCode}
                  onChange={(v) => state.set('nationalCode', v)}
                  ltr
                  numeric
                  fontSize={fs}
                />
                <label className="pe-switch">
                  <span>جایگزینی گذرواژه</span>
                  <input
                    type="checkbox"
                    role="switch"
                    checked={state.changePassword}
                    onChange={(e) => state.setChangePassword(e.target.checked)}
                  />
                  <span className="pe-switch-track" aria-hidden />
                </label>
                {state.changePassword && (
                  <>
                    <PasswordField state={state} field="oldPassword" label="گذرواژه پیشین" autoComplete="current-password" fontSize={fs} />
                    <PasswordPair
                      labels={{ password: 'گذرواژه نوین', rePassword: 'بازنویسی گذرواژه نوین' }}
                      field={({ word, label, autoComplete }) => (
                        <PasswordField state={state} field={NEW_PASSWORD_FIELDS[word]} label={label} autoComplete={autoComplete} fontSize={fs} />
                      )}
                    />
                  </>
                )}
              </div>
              <div className="pe-send" style={{ height: height * 0.1 }}>
                <div style={{ width: w * 0.7 }}>
                  <Button
                    label="بروزرسانی"
                    loading={state.busy}
                    width={w}
                    height={height}
                    onPress={() => void state.onSend((v) => page.close(v))}
                  />
                </div>
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
