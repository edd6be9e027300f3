// The reset request page over the sign-in page, against the stand-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allTranslations } from '../../../../Helpers/Language/all_translations';
import { openStore } from '../../../../Helpers/prefs';
import { fakeBackKey } from '../../../../Platform/fakes/backKey';
import { fakeToast } from '../../../../Platform/fakes/toast';
import { renderFrame } from '../../../../testing/frame';
import { useStandIn } from '../../../../testing/standIn';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);

const resets = () => server().requests.filter((r) => r.path === 'reset_password');

async function openPage() {
  return renderFrame([
    { name: 'LoginPage', params: { memberShipType: 0 } },
    { name: 'ForgetPasswordPage' },
  ]);
}

function typeNumber(text: string) {
  fireEvent.changeText(screen.getByLabelText(t('mobile-number')), text);
}

const send = () => fireEvent.press(screen.getByTestId('send-button'));
const storedPhone = async () => (await openStore()).getString('phooone');

describe('ForgetPasswordPage', () => {
  it('shows its heading, label and send control in English, left to right', async () => {
    await openPage();
    expect(screen.getByText(t('enter-code'))).toBeTruthy();
    expect(screen.getAllByText(t('mobile-number')).length).toBeGreaterThan(0);
    expect(screen.getByText(t('send'))).toBeTruthy();
    expect(screen.getByTestId('ForgetPasswordPage')).toHaveStyle({ direction: 'ltr' });
  });

  it('refuses an empty number with "required-mobile" and sends nothing', async () => {
    await openPage();
    send();
    expect(fakeToast.texts()).toEqual([t('required-mobile')]);
    expect(resets()).toHaveLength(0);
  });

  it('puts the code page in its place with the number as typed; "phooone" gets the server\'s', async () => {
    const app = await openPage();
    typeNumber('050 000 0001');
    send();
    expect(screen.getByTestId('send-button-spinner')).toBeTruthy();
    await waitFor(() => expect(app.stack()).toEqual(['LoginPage', 'ActivationCodePage']));
    const route = app.navigation.getRootState()?.routes[1]!;
    expect(route.params).toEqual({ mobileNumber: '050 000 0001' });
    expect(resets()[0]!.fields).toEqual([{ name: 'phone', value: '050 000 0001' }]);
    expect(await storedPhone()).toBe('0500000001');
    expect(fakeToast.texts()).toEqual([]);
    // The answer carried the code it sent: nothing on the phone holds or shows it.
    const code = server().store.resetCodes.get(1)!.code;
    expect(JSON.stringify(app.navigation.getRootState())).not.toContain(code);
    expect(JSON.stringify(screen.toJSON())).not.toContain(code);
    const store = await openStore();
    expect([...store.keys()].map((k) => store.getString(k)).join(' ')).not.toContain(code);
  });

  it('sends a number of blanks unchanged', async () => {
    await openPage();
    typeNumber('   ');
    send();
    await waitFor(() => expect(resets()).toHaveLength(1));
    expect(resets()[0]!.fields).toEqual([{ name: 'phone', value: '   ' }]);
  });

  it("shows the refusal's message and keeps the number typed", async () => {
    const app = await openPage();
    typeNumber('0599999999');
    send();
    await waitFor(() => expect(fakeToast.texts()).toHaveLength(1));
    expect(fakeToast.texts()[0]).toMatch(/\S/);
    expect(screen.getByText(t('send'))).toBeTruthy();
    expect(screen.getByDisplayValue('0599999999')).toBeTruthy();
    expect(app.stack()).toEqual(['LoginPage', 'ForgetPasswordPage']);
  });

  it.each([
    ['a status 500', { httpStatus: 500, body: 'down' }],
    ['an answer without "status"', { json: { phone: '0500000001' } }],
  ])('on %s clears the spinner and shows nothing', async (_c, script) => {
    server().scripts.push({ path: 'reset_password', ...script });
    const app = await openPage();
    typeNumber('0500000001');
    send();
    await waitFor(() => expect(screen.getByText(t('send'))).toBeTruthy());
    expect(fakeToast.texts()).toEqual([]);
    expect(app.stack()).toEqual(['LoginPage', 'ForgetPasswordPage']);
    expect(await storedPhone()).toBeNull();
  });

  it('sends nothing more for taps while its request runs', async () => {
    server().scripts.push({ path: 'reset_password', httpStatus: 200, delayMs: 300, times: 1 });
    const app = await openPage();
    typeNumber('0500000001');
    send();
    send();
    send();
    await waitFor(() => expect(app.stack()).toEqual(['LoginPage', 'ActivationCodePage']));
    expect(resets()).toHaveLength(1);
  });

  it('changes nothing when its answer arrives after the page has gone', async () => {
    server().scripts.push({ path: 'reset_password', httpStatus: 200, delayMs: 200, times: 1 });
    const app = await openPage();
    typeNumber('0500000001');
    send();
    await waitFor(() => expect(resets()).toHaveLength(1));
    act(() => app.navigation.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(app.stack()).toEqual(['LoginPage']);
    expect(fakeToast.texts()).toEqual([]);
    expect(await storedPhone()).toBeNull();
  });

  it('shows the membership choice over itself on the back key', async () => {
    const app = await openPage();
    act(() => {
      fakeBackKey.press();
    });
    await waitFor(() =>
      expect(app.stack()).toEqual(['LoginPage', 'ForgetPasswordPage', 'MemberShipTypePage']),
    );
    // The platform's page transition, unlike every other push of these pages.
    expect(app.navigation.getCurrentOptions()).toMatchObject({ animation: 'default' });
  });
});

describe('ForgetPasswordPage in Arabic', () => {
  it('runs right to left with the Arabic texts', async () => {
    await allTranslations.setNewLanguage('ar', false);
    await openPage();
    expect(screen.getByTestId('ForgetPasswordPage')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByText('إرسال')).toBeTruthy();
  });
});
