import { Fragment, type ReactNode } from 'react';
import { LockIcon } from '../account-icons';
import { Input } from './Input';

/** The new password and its repeat. */
export type PairWord = 'password' | 'rePassword';
const WORDS: readonly PairWord[] = ['password', 'rePassword'];

/** Blank, or fewer than 6 characters (blanks count). */
export const passwordInvalid = (text: string) => text.trim().length === 0 || text.length < 6;

/** One field of the pair as a page's own control draws it. */
export interface PairField {
  word: PairWord;
  label: string;
  /** Both are a new password to the browser's password manager. */
  autoComplete: 'new-password';
}

/** A new password and then its repeat, each drawn by `field`. */
export function PasswordPair({ labels, field }: { labels: Record<PairWord, string>; field: (f: PairField) => ReactNode }) {
  return (
    <>
      {WORDS.map((word) => (
        <Fragment key={word}>{field({ word, label: labels[word], autoComplete: 'new-password' })}</Fragment>
      ))}
    </>
  );
}

const ACCOUNT_LABELS: Record<PairWord, string> = { password: 'گذرواژه', rePassword: 'تکرار گذرواژه' };
const ACCOUNT_HINTS: Record<PairWord, string> = { password: 'گذرواژه شما - گذرواژه باید حداقل 6 کاراکتر باشد', rePassword: 'تکرار گذرواژه شما' };
const ACCOUNT_NAMES: Record<PairWord, string> = { password: 'new-password', rePassword: 'repeat-password' };

/**
 * The pair on an account page: the account's labelled fields with the lock. With `eye` each field
 * has its own eye that shows and hides it; without, both stay masked.
 */
export function AccountPasswordPair({
  invalid,
  onChange,
  eye,
  width,
}: {
  invalid: Record<PairWord, boolean>;
  onChange: (word: PairWord, text: string) => void;
  eye?: { masked: Record<PairWord, boolean>; onTap: (word: PairWord) => void };
  /** The page's content width. */
  width: number;
}) {
  return (
    <PasswordPair
      labels={ACCOUNT_LABELS}
      field={({ word, label, autoComplete }) => (
        <Input
          label={label}
          icon={<LockIcon />}
          hint={ACCOUNT_HINTS[word]}
          password={eye !== undefined}
          masked={eye?.masked[word] ?? true}
          onEyeTap={eye && (() => eye.onTap(word))}
          invalid={invalid[word]}
          onChange={(t) => onChange(word, t)}
          width={width}
          name={ACCOUNT_NAMES[word]}
          autoComplete={autoComplete}
        />
      )}
    />
  );
}
