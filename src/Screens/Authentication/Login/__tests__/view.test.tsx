// The sign-in page against the stand-in server, with the platform fakes.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { allTranslations } from '../../../../Helpers/Language/all_translations';
import { openStore } from '../../../../Helpers/prefs';
import { fakeAppControl } from '../../../../Platform/fakes/appControl';
import { fakeBackKey } from '../../../../Platform/fakes/backKey';
import { fakeToast } from '../../../../Platform/fakes/toast';
import { renderFrame } from '../../../../testing/frame';
import { useStandIn } from '../../../../testing/standIn';

// The sign-in page is real; the pages it opens are probes.
jest.mock('../../../routes', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const names = [
    'SplashView',
    'MemberShipTypePage',
    'ForgetPasswordPage',
    'ClientRegistrationPage',
    'ProviderRegistrationPage',
    'ClientBottomNavigationScreen',
    'ProviderBottomNavigationScreen',
  ];
  const screens: Record<string, unknown> = { LoginPage: require('../view').LoginPage };
  for (const name of names) screens[name] = () => React.createElement(Text, null, name);
  return { FIRST_PAGE: 'SplashView', screens };
});

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);
const loginRequests = () => server().requests.filter((r) => r.path === 'login');

async function open(memberShipType: number) {
  const app = await renderFrame([
    { name: 'SplashView' },
    { name: 'MemberShipTypePage' },
    { name: 'LoginPage', params: { memberShipType } },
  ]);
  return app;
}

function fill(userName: string, password: string) {
  fireEvent.changeText(screen.getByLabelText(t('username')), userName);
  fireEvent.changeText(screen.getByLabelText(t('Password')), password);
}

const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

async function storedKeys(): Promise<string[]> {
  return [...(await openStore()).keys()].sort();
}

const BELOW = ['SplashView', 'MemberShipTypePage', 'LoginPage'];

describe('LoginPage', () => {
  it.each([
    [0, true],
    [1, false],
  ])('on membership path %i shows the visitor entry: %s', async (type, visitor) => {
    await open(type);
    for (const key of ['welcome-in-app', 'login', 'forget-password', 'Create-account']) {
      expect(screen.getAllByText(t(key)).length).toBeGreaterThan(0);
    }
    expect(within(screen.getByTestId('login-submit')).getByText(t('Login'))).toBeTruthy();
    expect(screen.queryByText(t('login-as-visitor')) !== null).toBe(visitor);
    expect(screen.getByLabelText(t('Password')).props.secureTextEntry).toBe(true);
  });

  it('validates on submit only: both messages, nothing sent, the button stays', async () => {
    await open(0);
    expect(screen.queryByText(t('required-username'))).toBeNull();
    submit();
    expect(screen.getByText(t('required-username'))).toBeTruthy();
    expect(screen.getByText(t('required-Password'))).toBeTruthy();
    expect(screen.queryByTestId('login-submit-spinner')).toBeNull();
    await act(async () => undefined);
    expect(loginRequests()).toHaveLength(0);
  });

  it.each([
    [0, 'client1', 'secret1', 'ClientBottomNavigationScreen', 'client'],
    [1, 'provider1', 'secret2', 'ProviderBottomNavigationScreen', 'provider'],
    // The shell follows the account, not the membership path.
    [1, 'client1', 'secret1', 'ClientBottomNavigationScreen', 'client'],
    [0, 'provider1', 'secret2', 'ProviderBottomNavigationScreen', 'provider'],
  ])('on path %i, %s signs in into %s', async (path, user, password, shell, type) => {
    const app = await open(path);
    fill(user, password);
    submit();
    expect(screen.getByTestId('login-submit-spinner')).toBeTruthy();
    await waitFor(() => expect(app.stack()).toEqual([...BELOW, shell]));
    expect(app.navigation.getCurrentRoute()?.params).toBeUndefined();
    expect((await openStore()).getString('type')).toBe(type);
    expect(loginRequests()[0]!.fields.map((f) => f.name)).toEqual([
      'username',
      'password',
      'device_token',
    ]);
  });

  it('sends a user name of spaces as typed', async () => {
    await open(0);
    fill('   ', ' pw ');
    submit();
    await waitFor(() => expect(fakeToast.texts()).toEqual([t('wrong-login-data')]));
    expect(
      loginRequests()[0]!
        .fields.slice(0, 2)
        .map((f) => f.value),
    ).toEqual(['   ', ' pw ']);
  });

  it('a wrong password: the toast at the bottom, the texts stay, nothing stored', async () => {
    const app = await open(0);
    fill('client1', 'wrong');
    submit();
    await waitFor(() => expect(fakeToast.last()?.text).toBe(t('wrong-login-data')));
    expect(fakeToast.last()?.position).toBe('bottom');
    await waitFor(() => expect(screen.queryByTestId('login-submit-spinner')).toBeNull());
    expect(screen.getByLabelText(t('username')).props.value).toBe('client1');
    expect(screen.getByLabelText(t('Password')).props.value).toBe('wrong');
    expect(await storedKeys()).toEqual([]);
    expect(app.stack()).toEqual(BELOW);
  });

  it('an account whose type has no shell is refused like wrong login data', async () => {
    server().scripts.push({
      path: 'login',
      json: {
        status: true,
        msg: 'ok',
        data: { id: 9, type: 'admin', rating_data: [], token: 'x' },
      },
    });
    const app = await open(0);
    fill('boss', 'pw');
    submit();
    await waitFor(() => expect(fakeToast.texts()).toEqual([t('wrong-login-data')]));
    expect(await storedKeys()).toEqual([]);
    expect(app.stack()).toEqual(BELOW);
  });

  it.each([
    ['a server failure', { path: 'login', httpStatus: 500, body: 'down' }],
    [
      'an answer that does not parse',
      { path: 'login', json: { status: true, data: { id: '12' } } },
    ],
    ['an answer without "status"', { path: 'login', json: { msg: 'x' } }],
  ])('%s: the spinner gives way to the button, nothing shown or stored', async (_c, script) => {
    server().scripts.push(script);
    const app = await open(0);
    fill('client1', 'secret1');
    submit();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    await waitFor(() =>
      expect(within(screen.getByTestId('login-submit')).getByText(t('Login'))).toBeTruthy(),
    );
    expect(fakeToast.texts()).toEqual([]);
    expect(await storedKeys()).toEqual([]);
    expect(app.stack()).toEqual(BELOW);
  });

  it('a second tap while the sign-in runs sends nothing', async () => {
    server().scripts.push({ path: 'login', delayMs: 150 });
    const app = await open(0);
    fill('client1', 'secret1');
    submit();
    submit();
    await act(async () => undefined);
    submit();
    await waitFor(() => expect(app.stack()).toEqual([...BELOW, 'ClientBottomNavigationScreen']));
    expect(loginRequests()).toHaveLength(1);
  });

  it('an answer after the page has closed changes nothing', async () => {
    server().scripts.push({ path: 'login', delayMs: 150 });
    const app = await open(0);
    fill('client1', 'secret1');
    submit();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    act(() => app.navigation.goBack());
    await act(async () => void (await new Promise((r) => setTimeout(r, 300))));
    expect(app.stack()).toEqual(['SplashView', 'MemberShipTypePage']);
    expect(await storedKeys()).toEqual([]);
    expect(fakeToast.texts()).toEqual([]);
  });

  it.each([
    ['forget-password', 0, 'ForgetPasswordPage'],
    ['create-account', 0, 'ClientRegistrationPage'],
    ['create-account', 1, 'ProviderRegistrationPage'],
    ['login-as-visitor', 0, 'ClientBottomNavigationScreen'],
  ])('the link %s on path %i opens %s over the page', async (link, path, page) => {
    const app = await open(path);
    fireEvent.press(screen.getByTestId(link));
    expect(app.stack()).toEqual([...BELOW, page]);
    expect(await storedKeys()).toEqual([]);
  });

  it('"Create-account" on another membership value opens nothing', async () => {
    const app = await open(5);
    fireEvent.press(screen.getByTestId('create-account'));
    expect(app.stack()).toEqual(BELOW);
  });

  it('the back key closes the application at once, also while a sign-in runs', async () => {
    server().scripts.push({ path: 'login', delayMs: 100 });
    const app = await open(0);
    fill('client1', 'secret1');
    submit();
    act(() => void fakeBackKey.press());
    expect(fakeAppControl.closeRequests).toBe(1);
    expect(app.stack()).toEqual(BELOW);
    await waitFor(() => expect(app.stack()).toEqual([...BELOW, 'ClientBottomNavigationScreen']));
  });
});

describe('LoginPage in Arabic', () => {
  it('lays the page out right to left', async () => {
    await allTranslations.setNewLanguage('ar', false);
    await open(0);
    expect(screen.getByText(t('welcome-in-app'))).toBeTruthy();
    expect(screen.getByTestId('LoginPage')).toHaveStyle({ direction: 'rtl' });
  });
});
