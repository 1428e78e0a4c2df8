import type { ReactNode } from 'react';
import { Go } from '../core/go';
import type { Profile } from '../core/models/shared';
import { InfoPage } from '../common/InfoPage';
import { HomeMain } from './home/HomeMain';
import { MyLoginProvider } from './MyLoginProvider';
import { LoginPage } from './LoginPage';
import { NotMine } from './NotMine';
import { VerifyCodeBuilder } from './VerifyCode';
import { EnterPhoneNumber } from './EnterPhoneNumber';
import { SignUp } from './SignUp';
import { ForgetPassword } from './ForgetPassword';
import type { LoginType } from './login-state';

/**
 * The pages the account flows open, each inside its provider. Kept apart from `LoginState` so the
 * state can be tested without rendering them.
 */
export const accountPages = {
  login: (): ReactNode => <MyLoginProvider child={<LoginPage />} />,
  notMine: (): ReactNode => <NotMine />,
  verifyCode: (phone: string, type: LoginType): ReactNode => <VerifyCodeBuilder phone={phone} type={type} />,
  enterPhone: (type: LoginType): ReactNode => <MyLoginProvider child={<EnterPhoneNumber type={type} />} />,
  signUp: (): ReactNode => <MyLoginProvider child={<SignUp />} />,
  forgetPassword: (): ReactNode => <MyLoginProvider child={<ForgetPassword />} />,
  home: (profile: Profile): ReactNode => <HomeMain profile={profile} />,
};

/** The about and contact page. */
export function openInfoPage(): void {
  void Go.push(<InfoPage />);
}
