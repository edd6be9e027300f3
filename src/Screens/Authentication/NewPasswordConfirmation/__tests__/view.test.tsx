// The new-password page over the sign-in page, against the stand-in; the code is the one the
// stand-in issued for the number stored by the reset request.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allTranslations } from '../../../../Helpers/Language/all_translations';
import { openStore } from '../../../../Helpers/prefs';
import { fakeToast } from '../../../../Platform/fakes/toast';
import { renderFrame } from '../../../../testing/frame';
import { useStandIn } from '../../../../testing/standIn';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);

const sent = () => server().requests.filter((r) => r.path === 'change_pass_with_phone');
const client = () => server().store.byUsername('client1')!;
const passwordIs = (password: string) => server().store.checkPassword(client(), password);

async function openPage({ phone = '0500000001' as string | null, code = '4821' } = {}) {
  if (phone !== null) await (await openStore()).setString('phooone', phone);
  server().store.setResetCode(client(), '4821');
  const app = await renderFrame([
    { name: 'LoginPage', params: { memberShipType: 0 } },
    { name: 'NewPasswordConfirmationPage', params: { activationCode: code } },
  ]);
  // The start-up read of the number.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return app;
}

function type(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText(t('new-Password')), password);
  fireEvent.changeText(screen.getByLabelText(t('Confirm-new-Password')), confirmation);
}

const confirm = () => fireEvent.press(screen.getByTestId('confirm-button'));

describe('NewPasswordConfirmationPage', () => {
  it('sends the number, the password and the code in order, then restarts in its place', async () => {
    const logs = ['log', 'info', 'warn', 'error'].map((level) =>
      jest.spyOn(console, level as 'log').mockImplementation(() => undefined),
    );
    const app = await openPage();
    type('brand new', 'brand new');
    confirm();
    expect(screen.getByTestId('confirm-button-spinner')).toBeTruthy();
    await waitFor(() => expect(app.stack()).toEqual(['LoginPage', 'PurloxApp']));
    expect(sent()[0]!.fields).toEqual([
      { name: 'phone', value: '0500000001' },
      { name: 'password', value: 'brand new' },
      { name: 'code', value: '4821' },
    ]);
    expect(sent()[0]!.headers.authorization).toBeUndefined();
    expect(fakeToast.texts()).toHaveLength(1);
    expect(fakeToast.texts()[0]).toMatch(/\S/);
    expect(passwordIs('brand new')).toBe(true);
    const store = await openStore();
    expect(store.getString('phooone')).toBe('0500000001');
    expect(store.getString('authToken')).toBeNull();
    // Neither the password nor the code reaches a log.
    const logged = JSON.stringify(logs.map((spy) => spy.mock.calls));
    expect(logged).not.toContain('brand new');
    expect(logged).not.toContain('4821');
    logs.forEach((spy) => spy.mockRestore());
  });

  it.each([
    ['differ', 'abc', 'abd'],
    ['differ by a trailing blank', 'abc', 'abc '],
    ['leave the password empty', '', 'abc'],
  ])('shows "Please-check-password" when the two %s, and sends nothing', async (_c, p, c) => {
    await openPage();
    type(p, c);
    confirm();
    expect(screen.getByText(t('Please-check-password'))).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  it('lets two empty fields through: an empty password goes with the code', async () => {
    await openPage();
    confirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]!.fields.map((f) => [f.name, f.value])).toEqual([
      ['phone', '0500000001'],
      ['password', ''],
      ['code', '4821'],
    ]);
  });

  it('sends no "phone" when no number is stored', async () => {
    await openPage({ phone: null });
    type('x', 'x');
    confirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]!.fields.map((f) => f.name)).toEqual(['password', 'code']);
  });

  it('stays silent on a refusal and keeps both passwords', async () => {
    const app = await openPage({ code: '0000' });
    type('brand new', 'brand new');
    confirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    await waitFor(() => expect(screen.getByText(t('confirm'))).toBeTruthy());
    expect(fakeToast.texts()).toEqual([]);
    expect(screen.getAllByDisplayValue('brand new')).toHaveLength(2);
    expect(app.stack()).toEqual(['LoginPage', 'NewPasswordConfirmationPage']);
    expect(passwordIs('secret1')).toBe(true);
  });

  it.each([
    ['a status 500', { httpStatus: 500, body: 'x' }],
    ['an accepted answer that does not parse', { json: { status: true, msg: 3 } }],
  ])('names the failure in a toast on %s, and stays', async (_c, script) => {
    server().scripts.push({ path: 'change_pass_with_phone', ...script });
    const app = await openPage();
    type('brand new', 'brand new');
    confirm();
    await waitFor(() => expect(fakeToast.texts()).toEqual([t('try-again')]));
    expect(screen.getByText(t('confirm'))).toBeTruthy();
    expect(app.stack()).toEqual(['LoginPage', 'NewPasswordConfirmationPage']);
  });

  it('sends nothing more for taps while its request runs', async () => {
    server().scripts.push({
      path: 'change_pass_with_phone',
      httpStatus: 200,
      delayMs: 300,
      times: 1,
    });
    const app = await openPage();
    type('p', 'p');
    confirm();
    confirm();
    await waitFor(() => expect(app.stack()).toEqual(['LoginPage', 'PurloxApp']));
    expect(sent()).toHaveLength(1);
  });

  it('changes nothing when its answer arrives after the page has gone', async () => {
    server().scripts.push({
      path: 'change_pass_with_phone',
      httpStatus: 200,
      delayMs: 200,
      times: 1,
    });
    const app = await openPage();
    type('p', 'p');
    confirm();
    await waitFor(() => expect(sent()).toHaveLength(1));
    act(() => app.navigation.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(app.stack()).toEqual(['LoginPage']);
    expect(fakeToast.texts()).toEqual([]);
  });
});
