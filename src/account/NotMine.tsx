/*
 * Draws a notice with no state of its own and sends its reader on by one of two buttons. The login
 * state is taken from the locator only inside the recovery button's handler, so this component
 * does not subscribe to it and is not rebuilt by its notifications. Recovery reuses the phone
 * entry page, opened with the `forgetPassword` type; support goes through `openInfoPage`.
 */
import { Go } from '../core/go';
import { AccountScaffold } from './AccountScaffold';
import { ButtonOutLine } from '../common/controls/Button';
import { RegisterIcon, WarningIcon } from './account-icons';
import { getIt } from '../core/get-it';
import { LoginState, LoginType } from './login-state';
import { openInfoPage } from './open-info-page';

/** Opens over the phone entry when the number is already registered: recovery or support instead. */
export function NotMine() {
  // The scaffold gets neither `form` nor a toast ref, since there is nothing to type or check
  // here. The recovery button uses `Go.replace`, not `Go.push`, so that going back from the phone
  // entry does not land on this notice again.
  return (
    <AccountScaffold
      testId="not-mine-page"
      title="نام نویسی"
      panelPercent={60}
      top={(w) => (
        <>
          <RegisterIcon size={Math.round(w * 0.14)} />
          <p>نام نویسی انجام پذیر نیست</p>
        </>
      )}
      panel={(w, h) => (
        <>
          <div className="acc-center" style={{ color: '#ffc107' }}>
            <WarningIcon />
          </div>
          <p className="acc-center">با این شماره قبلا نام نویسی شده است</p>
          <p className="acc-choice">
            <span className="acc-pink">این حساب کاربری متعلق به من است - </span>
            <br />
            <span className="acc-note">می توانید از طریق برگه بازیابی گذرواژه ، به حساب کاربری تان وارد شوید</span>
          </p>
          <p className="acc-choice">
            <span className="acc-pink">این حساب کاربری متعلق به من نیست - </span>
            <br />
            <span className="acc-note">می توانید با پشتیبانی تماس گرفته و پیگیری کنید</span>
          </p>
          <div className="acc-two-buttons">
            <ButtonOutLine
              label="بازیابی گذرواژه"
              onPress={() => void Go.replace(getIt.get(LoginState).pages.enterPhone(LoginType.forgetPassword))}
              width={w}
              height={h}
              fill="transparent"
              textColor="#ffffff"
            />
            <ButtonOutLine label="تماس با پشتیبان" onPress={openInfoPage} width={w} height={h} fill="transparent" textColor="#ffffff" />
          </div>
        </>
      )}
    />
  );
}
