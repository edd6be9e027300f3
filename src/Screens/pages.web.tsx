// The component of every page, by route name, for the web build: the splash is in the first
// script, so it paints at once; every other page is loaded when it is first opened.
import { lazy, Suspense, type ComponentType } from 'react';

import type { PageName } from './routes';
import { SplashView } from './Splash/view';

function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

export const screens: { [K in PageName]: ComponentType<any> } = {
  SplashView,
  MemberShipTypePage: lazyPage(
    async () => (await import('./MemberShipType/view')).MemberShipTypePage,
  ),
  LoginPage: lazyPage(async () => (await import('./Authentication/Login/view')).LoginPage),
  ClientRegistrationPage: lazyPage(
    async () => (await import('./Client/Registration/view')).ClientRegistrationPage,
  ),
  ProviderRegistrationPage: lazyPage(
    async () => (await import('./Provider/Registration/view')).ProviderRegistrationPage,
  ),
  ForgetPasswordPage: lazyPage(
    async () => (await import('./Authentication/ForgetPassword/view')).ForgetPasswordPage,
  ),
  ActivationCodePage: lazyPage(
    async () => (await import('./Authentication/ActivationCode/view')).ActivationCodePage,
  ),
  NewPasswordConfirmationPage: lazyPage(
    async () =>
      (await import('./Authentication/NewPasswordConfirmation/view')).NewPasswordConfirmationPage,
  ),
  UpdateClientPasswordPage: lazyPage(
    async () => (await import('./Client/UpdatePassword/view')).UpdateClientPasswordPage,
  ),
  UpdateProviderPasswordPage: lazyPage(
    async () => (await import('./Provider/UpdatePassword/view')).UpdateProviderPasswordPage,
  ),
  ClientPersonalDataPage: lazyPage(
    async () => (await import('./Client/PersonalData/view')).ClientPersonalDataPage,
  ),
  ClientBottomNavigationScreen: lazyPage(
    async () => (await import('./Client/BottomNavigation/view')).ClientBottomNavigationScreen,
  ),
  ProviderBottomNavigationScreen: lazyPage(
    async () => (await import('./Provider/BottomNavigation/view')).ProviderBottomNavigationScreen,
  ),
  ProviderOrderDetailsScreen: lazyPage(
    async () => (await import('./Provider/OrderDetails/view')).ProviderOrderDetailsScreen,
  ),
  ChatPage: lazyPage(async () => (await import('./Chat/view')).ChatPage),
};
