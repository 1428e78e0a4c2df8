import type { ReactNode } from 'react';
import { lazyPage } from '../core/go';
import type { Profile } from '../core/models/shared';
import { MyLoginProvider } from './MyLoginProvider';
import type { AccountPages, LoginType } from './login-state';

// Each page loads when first opened, so the splash screen comes up on a small first bundle.
const HomeMain = lazyPage(() => import('./home/HomeMain'), 'HomeMain');
const LoginPage = lazyPage(() => import('./LoginPage'), 'LoginPage');
const NotMine = lazyPage(() => import('./NotMine'), 'NotMine');
const VerifyCodeBuilder = lazyPage(() => import('./VerifyCode'), 'VerifyCodeBuilder');
const EnterPhoneNumber = lazyPage(() => import('./EnterPhoneNumber'), 'EnterPhoneNumber');
const SignUp = lazyPage(() => import('./SignUp'), 'SignUp');
const ForgetPassword = lazyPage(() => import('./ForgetPassword'), 'ForgetPassword');

/** The pages the account flows open, each inside its provider; `LoginState` is handed them. */
export const accountPages: AccountPages = {
  login: (): ReactNode => <MyLoginProvider child={<LoginPage />} />,
  notMine: (): ReactNode => <NotMine />,
  verifyCode: (phone: string, type: LoginType): ReactNode => <VerifyCodeBuilder phone={phone} type={type} />,
  enterPhone: (type: LoginType): ReactNode => <MyLoginProvider child={<EnterPhoneNumber type={type} />} />,
  signUp: (): ReactNode => <MyLoginProvider child={<SignUp />} />,
  forgetPassword: (): ReactNode => <MyLoginProvider child={<ForgetPassword />} />,
  home: (profile: Profile): ReactNode => <HomeMain profile={profile} />,
};

/** Loads a page's code before it opens: the splash does so for the page its wait leads to. */
export const preloadPages = { login: LoginPage.preload, home: HomeMain.preload };
