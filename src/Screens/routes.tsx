// Every page of the application's navigation stack: its route name, its parameters and the
// component that draws it. The restart route "PurloxApp" is added by the root itself (main.tsx).
import { screens } from './pages';

export { screens };

/** How a restart places the new root: see `restartApp` in Helpers/restart. */
export type RestartKind = 'logout' | 'reset' | 'language';

export type RootParamList = {
  SplashView: undefined;
  MemberShipTypePage: undefined;
  /** 0 client, 1 provider. */
  LoginPage: { memberShipType: number };
  ClientRegistrationPage: undefined;
  ProviderRegistrationPage: undefined;
  ForgetPasswordPage: undefined;
  /** The number as typed on the reset request page; sent again for a new code. */
  ActivationCodePage: { mobileNumber: string };
  NewPasswordConfirmationPage: { activationCode: string };
  UpdateClientPasswordPage: undefined;
  UpdateProviderPasswordPage: undefined;
  ClientPersonalDataPage: undefined;
  ClientBottomNavigationScreen: undefined;
  /** The tab shown first: 0 new orders, 1 orders, 2 conversations, 3 account; none means 0. */
  ProviderBottomNavigationScreen: { pageIndex?: number } | undefined;
  ProviderOrderDetailsScreen: { orderId: number; orderNumber: string };
  ChatPage: { otherId?: number; otherName?: string; converstaionId?: number } | undefined;
  /** A new application root nested in this page. */
  PurloxApp: { kind: RestartKind };
};

export type PageName = Exclude<keyof RootParamList, 'PurloxApp'>;

/** The first page of every root's stack. */
export const FIRST_PAGE: PageName = 'SplashView';
