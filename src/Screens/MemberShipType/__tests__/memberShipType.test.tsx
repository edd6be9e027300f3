import { act, fireEvent, screen } from '@testing-library/react-native';

import { allTranslations } from '../../../Helpers/Language/all_translations';
import { openDialogCount } from '../../../Platform/dialogs';
import { fakeAppControl } from '../../../Platform/fakes/appControl';
import { fakeBackKey } from '../../../Platform/fakes/backKey';
import { renderFrame, startAppForTests } from '../../../testing/frame';

// The membership page is real; the sign-in page is a probe.
jest.mock('../../routes', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const screens: Record<string, unknown> = {
    SplashView: () => React.createElement(Text, null, 'SplashView'),
    MemberShipTypePage: require('../view').MemberShipTypePage,
    LoginPage: () => React.createElement(Text, null, 'LoginPage'),
  };
  return { FIRST_PAGE: 'SplashView', screens };
});

const t = (key: string) => allTranslations.text(key);

async function open(language: 'ar' | 'en' = 'ar') {
  await startAppForTests({ language });
  return renderFrame([{ name: 'SplashView' }, { name: 'MemberShipTypePage' }]);
}

describe('MemberShipTypePage', () => {
  it.each(['ar', 'en'] as const)('shows the heading and both choices in %s', async (language) => {
    await open(language);
    for (const key of ['Please-choose-Membership-type', 'Client', 'Provider']) {
      expect(screen.getByText(t(key))).toBeTruthy();
    }
  });

  it.each([
    ['Client', 0],
    ['Provider', 1],
  ])('"%s" opens the sign-in page with membership type %i over this page', async (key, type) => {
    const app = await open();
    fireEvent.press(screen.getByText(t(key)));
    expect(app.stack()).toEqual(['SplashView', 'MemberShipTypePage', 'LoginPage']);
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ memberShipType: type });
  });

  it('two quick taps open two sign-in pages', async () => {
    const app = await open();
    const client = screen.getByText(t('Client'));
    fireEvent.press(client);
    fireEvent.press(client);
    expect(app.stack()).toEqual(['SplashView', 'MemberShipTypePage', 'LoginPage', 'LoginPage']);
  });

  it('asks on the back key: "No" keeps the page, "yes" closes the application', async () => {
    const app = await open('en');
    act(() => void fakeBackKey.press());
    expect(screen.getByText(t('Do-you-want-close-the-app'))).toBeTruthy();
    fireEvent.press(screen.getByText(t('No')));
    expect(openDialogCount()).toBe(0);
    expect(app.stack()).toEqual(['SplashView', 'MemberShipTypePage']);

    act(() => void fakeBackKey.press());
    fireEvent.press(screen.getByText(t('yes')));
    expect(fakeAppControl.closeRequests).toBe(1);
    // The dialog stays while the application closes, and the page is never popped.
    expect(openDialogCount()).toBe(1);
    expect(app.stack()).toEqual(['SplashView', 'MemberShipTypePage']);
  });
});
