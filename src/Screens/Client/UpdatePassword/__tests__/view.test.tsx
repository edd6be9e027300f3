// The password-change pages of both sides, over their shells, against the stand-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allTranslations } from '../../../../Helpers/Language/all_translations';
import { fakeToast } from '../../../../Platform/fakes/toast';
import { renderFrame, type PageEntry } from '../../../../testing/frame';
import { signInAs, useStandIn } from '../../../../testing/standIn';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);

const changes = () => server().requests.filter((r) => r.path === 'change_password');

/** A profile record that parses on both sides. */
const RECORD = {
  id: 9,
  username: 'someone',
  created_at: '2026-01-05T10:00:00Z',
  rating_data: [],
  country: { id: 1 },
  city: { id: 1 },
  section: { id: 1 },
  service: { id: 1 },
};

const sides = [
  {
    side: 'client' as const,
    username: 'client1',
    password: 'secret1',
    page: 'UpdateClientPasswordPage' as const,
    shell: 'ClientBottomNavigationScreen' as const,
    // The label above the confirmation, then its hint.
    confirmationTexts: { 'Check-New-Password': 1, 'Confirm-new-Password': 1 },
  },
  {
    side: 'provider' as const,
    username: 'provider1',
    password: 'secret2',
    page: 'UpdateProviderPasswordPage' as const,
    shell: 'ProviderBottomNavigationScreen' as const,
    confirmationTexts: { 'Check-New-Password': 0, 'Confirm-new-Password': 2 },
  },
];

type Side = (typeof sides)[number];

async function openPage(side: Side) {
  await signInAs(server(), side.side);
  const app = await renderFrame([{ name: side.shell }, { name: side.page } as PageEntry]);
  await waitFor(() => expect(screen.queryByTestId('profile-spinner')).toBeNull());
  return app;
}

function fill(old: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText(t('Old-Password')), old);
  fireEvent.changeText(screen.getByLabelText(t('new-Password')), next);
  fireEvent.changeText(screen.getByLabelText(t('Confirm-new-Password')), confirmation);
}

/** After a successful change on the client side, lets the personal-data page finish its load. */
async function settled(app: { stack(): string[] }, side: Side) {
  if (side.side !== 'client') return;
  await waitFor(() => expect(app.stack().at(-1)).toBe('ClientPersonalDataPage'));
  await waitFor(() => expect(screen.queryByTestId('personal-data-spinner')).toBeNull());
}

const save = () => fireEvent.press(screen.getByTestId('save-button'));
const passwordIs = (username: string, password: string) =>
  server().store.checkPassword(server().store.byUsername(username)!, password);

describe.each(sides)('$page', (side) => {
  it('shows a spinner, then the account card and the form', async () => {
    await signInAs(server(), side.side);
    await renderFrame([{ name: side.shell }, { name: side.page } as PageEntry]);
    expect(screen.getByTestId('profile-spinner')).toBeTruthy();
    expect(screen.getByText(t('Update-password'))).toBeTruthy();
    expect(await screen.findByText(side.username)).toBeTruthy();
    expect(screen.getByText(`${side.username}@example.com`)).toBeTruthy();
    for (const [key, count] of Object.entries(side.confirmationTexts)) {
      expect(screen.queryAllByText(t(key))).toHaveLength(count);
    }
    expect(screen.getByText(t('save'))).toBeTruthy();
    expect(screen.getByTestId(side.page)).toHaveStyle({ direction: 'ltr' });
  });

  it.each([
    ['all three empty', ['', '', ''], ['required-Password', null, 'required-Password']],
    ['only the current one', ['old', '', ''], [null, null, 'required-Password']],
    ['no new password', ['old', '', 'x'], [null, 'Please-check-password', null]],
    ['a trailing blank', ['old', 'x', 'x '], [null, 'Please-check-password', null]],
  ])('checks %s and sends nothing', async (_c, [old, next, confirmation], expected) => {
    await openPage(side);
    fill(old!, next!, confirmation!);
    save();
    const shown = (key: string) => screen.queryAllByText(t(key)).length;
    const count = (key: string) => expected.filter((e) => e === key).length;
    expect(shown('required-Password')).toBe(count('required-Password'));
    expect(shown('Please-check-password')).toBe(count('Please-check-password'));
    expect(changes()).toHaveLength(0);
  });

  it('sends the current and the new password only, with the signed-in set', async () => {
    const app = await openPage(side);
    fill(side.password, 'fresh one', 'fresh one');
    save();
    await waitFor(() => expect(fakeToast.texts()).toEqual([t('Password-changed-successfully')]));
    expect(changes()[0]!.fields).toEqual([
      { name: 'old_password', value: side.password },
      { name: 'new_password', value: 'fresh one' },
    ]);
    expect(changes()[0]!.headers.authorization).toMatch(/^token-/);
    expect(passwordIs(side.username, 'fresh one')).toBe(true);
    await settled(app, side);
  });

  it.each([
    ['a wrong current password', undefined],
    ['a refusal with any message', { json: { status: false, msg: 'anything at all' } }],
  ])('answers %s with "Old-password-is-wrong" and keeps the texts', async (_c, script) => {
    if (script) server().scripts.push({ path: 'change_password', ...script });
    const app = await openPage(side);
    fill('not it', 'fresh one', 'fresh one');
    save();
    await waitFor(() => expect(fakeToast.texts()).toEqual([t('Old-password-is-wrong')]));
    expect(screen.getByDisplayValue('not it')).toBeTruthy();
    expect(screen.getAllByDisplayValue('fresh one')).toHaveLength(2);
    expect(screen.getByText(t('save'))).toBeTruthy();
    expect(app.stack()).toEqual([side.shell, side.page]);
  });

  it.each([
    ['an answer without "status"', { json: { msg: 'hm' } }],
    ['a status 500', { httpStatus: 500, body: 'down' }],
    ['a body that is not JSON', { body: '<html>', contentType: 'text/html' }],
  ])('names the failure on %s, never a form value, and stays', async (_c, script) => {
    server().scripts.push({ path: 'change_password', ...script });
    const app = await openPage(side);
    fill(side.password, 'fresh one', 'fresh one');
    save();
    await waitFor(() => expect(fakeToast.texts()).toEqual([t('try-again')]));
    expect(app.stack()).toEqual([side.shell, side.page]);
  });

  it.each([
    ['"status" false', { json: { status: false, msg: 'no', data: RECORD } }],
    ['a failure', { httpStatus: 500, body: 'down' }],
  ])('shows the form without a card record after a profile answer with %s', async (_c, s) => {
    server().scripts.push({ path: 'get_user_data', times: 1, ...s });
    const app = await openPage(side);
    expect(screen.queryByText('someone')).toBeNull();
    expect(screen.queryByText(side.username)).toBeNull();
    expect(fakeToast.texts()).toEqual([]);
    fill(side.password, 'fresh one', 'fresh one');
    save();
    await waitFor(() => expect(fakeToast.texts()).toEqual([t('Password-changed-successfully')]));
    await settled(app, side);
  });

  it('sends nothing more for taps while a change runs', async () => {
    server().scripts.push({ path: 'change_password', httpStatus: 200, delayMs: 300, times: 1 });
    const app = await openPage(side);
    fill(side.password, 'n', 'n');
    save();
    expect(screen.getByTestId('save-button-spinner')).toBeTruthy();
    save();
    save();
    await waitFor(() => expect(fakeToast.texts()).toHaveLength(1));
    expect(changes()).toHaveLength(1);
    await settled(app, side);
  });

  it('changes nothing when the answer arrives after the page has gone', async () => {
    server().scripts.push({ path: 'change_password', httpStatus: 200, delayMs: 200, times: 1 });
    const app = await openPage(side);
    fill(side.password, 'n', 'n');
    save();
    await waitFor(() => expect(changes()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(app.stack()).toEqual([side.shell]);
    expect(fakeToast.texts()).toEqual([]);
  });

  it('closes on the back arrow without sending anything', async () => {
    const app = await openPage(side);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(app.stack()).toEqual([side.shell]));
    expect(changes()).toHaveLength(0);
  });
});

describe('after a successful change', () => {
  it('the client page pushes the personal data over itself, and shows again filled on back', async () => {
    const app = await openPage(sides[0]!);
    fill('secret1', 'fresh one', 'fresh one');
    save();
    await waitFor(() =>
      expect(app.stack()).toEqual([
        'ClientBottomNavigationScreen',
        'UpdateClientPasswordPage',
        'ClientPersonalDataPage',
      ]),
    );
    expect(await screen.findByText('0500000001')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() =>
      expect(app.stack()).toEqual(['ClientBottomNavigationScreen', 'UpdateClientPasswordPage']),
    );
    expect(screen.getByDisplayValue('secret1')).toBeTruthy();
    expect(screen.getAllByDisplayValue('fresh one')).toHaveLength(2);
    expect(screen.getByText(t('save'))).toBeTruthy();
  });

  it('the provider page puts the provider shell on its account tab in its place', async () => {
    const app = await openPage(sides[1]!);
    fill('secret2', 'fresh one', 'fresh one');
    save();
    await waitFor(() =>
      expect(app.stack()).toEqual([
        'ProviderBottomNavigationScreen',
        'ProviderBottomNavigationScreen',
      ]),
    );
    expect(app.navigation.getRootState()?.routes[1]?.params).toEqual({ pageIndex: 3 });
  });
});

describe('in Arabic', () => {
  it.each(sides)('$page runs right to left with the Arabic texts', async (side) => {
    await allTranslations.setNewLanguage('ar', false);
    await openPage(side);
    expect(screen.getByTestId(side.page)).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByText('تغيير كلمة المرور')).toBeTruthy();
    expect(screen.getByText('حفظ')).toBeTruthy();
  });
});
