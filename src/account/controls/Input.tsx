import { useContext, useId, useState, type ReactNode } from 'react';
import eyeLight from '@phosphor-icons/core/light/eye-light.svg?glyph';
import eyeSlashLight from '@phosphor-icons/core/light/eye-slash-light.svg?glyph';
import checkCircleLight from '@phosphor-icons/core/light/check-circle-light.svg?glyph';
import infoLight from '@phosphor-icons/core/light/info-light.svg?glyph';
import { svgIcon } from '../../core/svg-icon';
import { sizeText, sizeText35, textScale } from '../../core/sizing';
import { SubmitTried } from '../AccountScaffold';
import './controls.css';

const Eye = svgIcon(eyeLight);
const EyeSlash = svgIcon(eyeSlashLight);
const CheckCircle = svgIcon(checkCircleLight);
const Info = svgIcon(infoLight);

export type KeyboardKind = 'text' | 'tel' | 'numeric' | 'email';

export interface InputProps {
  invalid: boolean;
  label: string;
  /** Shown at the field's far end; coloured red while invalid. */
  icon: ReactNode;
  onChange: (text: string) => void;
  hint: string;
  /** The mark at the field's start is the eye instead of the validity mark. */
  password?: boolean;
  masked?: boolean;
  onEyeTap?: () => void;
  maxLength?: number;
  keyboard?: KeyboardKind;
  /** The page's content width, for the sizes. */
  width: number;
  /** Starting text (the field is otherwise empty and keeps what is typed). */
  defaultValue?: string;
  autoComplete?: string;
  name?: string;
}

const RED = '#f44336';
const GREEN = 'rgba(76, 175, 80, 0.8)';

/** The labelled text field of the account pages, with its validity colours. */
export function Input(props: InputProps) {
  const id = useId();
  const noteId = `${id}-note`;
  const { invalid, password = false, masked = false, keyboard = 'text' } = props;
  // A field is said to be invalid once the user has typed in it or tried to send the form, not on first focus.
  const [typed, setTyped] = useState(false);
  const tried = useContext(SubmitTried);
  const leading = password ? (
    <button
      type="button"
      className="acc-input-eye"
      aria-label={masked ? 'نمایش گذرواژه' : 'پنهان کردن گذرواژه'}
      aria-pressed={!masked}
      style={{ color: invalid ? RED : GREEN }}
      onClick={() => props.onEyeTap?.()}
    >
      {masked ? <EyeSlash size={22} /> : <Eye size={22} />}
    </button>
  ) : invalid ? (
    <span className="acc-input-mark" data-valid="false" style={{ color: RED }}>
      <Info size={22} />
    </span>
  ) : (
    <span className="acc-input-mark" data-valid="true" style={{ color: GREEN }}>
      <CheckCircle size={22} />
    </span>
  );
  const type = masked ? 'password' : keyboard === 'tel' ? 'tel' : keyboard === 'email' ? 'email' : 'text';
  return (
    <div className="acc-input" data-invalid={invalid || undefined}>
      <label htmlFor={id} className="acc-input-label" style={{ fontSize: sizeText(props.width, props.width * 0.03, 15) * textScale() }}>
        {props.label}
      </label>
      <div className="acc-input-row">
        {leading}
        <input
          id={id}
          name={props.name}
          className="acc-input-field"
          type={type}
          inputMode={keyboard === 'numeric' ? 'numeric' : keyboard === 'tel' ? 'tel' : undefined}
          placeholder={props.hint}
          maxLength={props.maxLength}
          defaultValue={props.defaultValue}
          autoComplete={props.autoComplete ?? 'off'}
          aria-invalid={invalid && (typed || tried)}
          aria-describedby={noteId}
          style={{ fontSize: sizeText35(props.width) }}
          onChange={(e) => {
            setTyped(true);
            props.onChange(e.target.value);
          }}
        />
        <span className="acc-input-icon" aria-hidden="true" style={{ color: invalid ? RED : undefined }}>
          {props.icon}
        </span>
      </div>
      <div id={noteId} className="acc-input-note">
        اعداد را با صفحه کلید انگلیسی وارد کنید
      </div>
    </div>
  );
}
