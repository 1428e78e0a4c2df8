import { Iconclose, IconView } from '../core/icons';
import { Go, usePage } from '../core/go';
import { cssColor, type ColorValue } from '../core/colors';
import '../core/core.css';
import './common.css';

export interface MyAlertDialogProps {
  onConfirm: () => void;
  confirmColor: ColorValue;
  cancelColor: ColorValue;
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
}

/**
 * The yes-or-no question. Closes with false on the close and cancel buttons, with nothing after
 * `onConfirm` on confirm; a tap outside or the back key closes it with nothing as well.
 */
export function MyAlertDialog(props: MyAlertDialogProps) {
  const page = usePage();
  const confirm = () => {
    // Work the action starts is not awaited: its answer may arrive after the dialog has gone.
    props.onConfirm();
    page.close(undefined);
  };
  return (
    <div className="dialog-box my-alert" role="dialog" aria-modal="true" aria-label={props.title}>
      <div className="my-alert-top">
        <h2>{props.title}</h2>
        <button type="button" className="my-alert-close" aria-label="بستن" onClick={() => page.close(false)}>
          <IconView icon={Iconclose} size={20} />
        </button>
      </div>
      <p className="my-alert-message">{props.message}</p>
      <div className="my-alert-buttons">
        <button
          type="button"
          className="my-alert-confirm"
          style={{ background: cssColor(props.confirmColor) }}
          onClick={confirm}
        >
          {props.confirmText}
        </button>
        <button
          type="button"
          className="my-alert-cancel"
          style={{ background: cssColor(props.cancelColor) }}
          onClick={() => page.close(false)}
        >
          {props.cancelText}
        </button>
      </div>
    </div>
  );
}

/** Opens the question over the current page: false on close or cancel, nothing on confirm or dismiss. */
export function showAlert(props: MyAlertDialogProps): Promise<boolean | undefined> {
  return Go.dialog<boolean>(<MyAlertDialog {...props} />);
}
