// The provider's account tab, personal-data page and language page against the stand-in.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allTranslations } from '../../../Helpers/Language/all_translations';
import { openStore } from '../../../Helpers/prefs';
import { settings } from '../../../Helpers/settings';
import { fakeShare } from '../../../Platform/fakes/share';
import { fakeToast } from '../../../Platform/fakes/toast';
import { renderFrame } from '../../../testing/frame';
import { signInAs, useStandIn } from '../../../testing/standIn';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);
const loads = () => server().requests.filter((r) => r.path === 'get_user_data').length;

async function openTab(session: Record<string, string> = {}) {
  await signInAs(server(), 'provider');
  const store = await openStore();
  for (const [key, value] of Object.entries(session)) await store.setString(key, value);
  const app = await renderFrame([
    { name: 'ProviderBottomNavigationScreen', params: { pageIndex: 3 } },
  ]);
  await screen.findByTestId('account-logout');
  return app;
}

describe('ProfileScreen', () => {
  it.each([
    ['account-personal-data', 'ProviderPersonalDataPage', undefined],
    ['account-contact', 'ContactUsScreen', { type: 1 }],
    ['account-policy', 'UsingPolicy', undefined],
    ['account-about', 'AboutAppPage', undefined],
    ['account-banks', 'BankAccountsScreen', undefined],
    ['account-language', 'ProviderLanguagePage', undefined],
  ])('%s opens %s, also without a stored name', async (row, page, params) => {
    const app = await openTab();
    expect(screen.queryByText('Visitor')).toBeNull();
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(app.stack().at(-1)).toBe(page));
    expect(app.navigation.getRootState()?.routes.at(-1)?.params).toEqual(params);
    expect(fakeToast.texts()).toEqual([]);
  });

  it('shows the stored provider, shares the provider text and logs out', async () => {
    const app = await openTab({ username: 'provider1', email: 'provider1@example.com' });
    expect(screen.getByText('provider1')).toBeTruthy();
    expect(screen.getByText('provider1@example.com')).toBeTruthy();
    expect(screen.getByText(t('Log-Out'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-share'));
    await waitFor(() => expect(fakeShare.texts).toEqual([settings.providerShareText]));
    fireEvent.press(screen.getByTestId('account-logout'));
    await waitFor(() => expect(app.stack()).toEqual(['PurloxApp']));
    const store = await openStore();
    expect([...store.keys()].filter((k) => k !== 'msgToken')).toEqual([]);
  });
});

describe('ProviderPersonalDataPage', () => {
  async function openPage() {
    await signInAs(server(), 'provider');
    const app = await renderFrame([
      { name: 'MemberShipTypePage' },
      { name: 'ProviderPersonalDataPage' },
    ]);
    await screen.findByTestId('edit-information');
    return app;
  }

  it('shows the record and reloads after the service editor only', async () => {
    const app = await openPage();
    for (const text of [
      'provider1@example.com',
      '0500000002',
      'Saudi Arabia',
      'Riyadh',
      '********',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(loads()).toBe(1);

    fireEvent.press(screen.getByTestId('edit-information'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('UpdateProviderInfo'));
    await waitFor(() => expect(loads()).toBe(2));
    app.act(() => app.navigation.goBack());
    fireEvent.press(screen.getByTestId('business-gallery'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('BusinessGallery'));
    app.act(() => app.navigation.goBack());
    await new Promise((r) => setTimeout(r, 50));
    expect(loads()).toBe(2);

    fireEvent.press(screen.getByTestId('edit-service'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('UpdateProviderServiceInfo'));
    await waitFor(() => expect(loads()).toBe(3));
    app.act(() => app.navigation.goBack());
    // Back from the service editor, saved or not: the record loads again.
    await waitFor(() => expect(loads()).toBe(4));
    await screen.findByTestId('edit-information');
  });

  it('after a refused first load leaves the body empty, without a message', async () => {
    server().scripts.push({ path: 'get_user_data', json: { status: false, data: '' } });
    await signInAs(server(), 'provider');
    await renderFrame([{ name: 'MemberShipTypePage' }, { name: 'ProviderPersonalDataPage' }]);
    await waitFor(() => expect(screen.queryByTestId('personal-data-spinner')).toBeNull());
    expect(screen.queryByTestId('edit-information')).toBeNull();
    expect(fakeToast.texts()).toEqual([]);
  });
});

describe('ProviderLanguagePage', () => {
  it('is titled by the translation key and switches like the client page', async () => {
    await signInAs(server(), 'provider');
    const app = await renderFrame([
      { name: 'MemberShipTypePage' },
      { name: 'ProviderLanguagePage' },
    ]);
    expect(screen.getByRole('header').props.children).toBe(t('Language'));
    fireEvent.press(screen.getByTestId('language-en'));
    expect(fakeToast.texts()).toEqual(['Already language is english']);
    fireEvent.press(screen.getByTestId('language-ar'));
    await waitFor(() => expect(app.stack().at(-1)).toBe('PurloxApp'));
    expect(allTranslations.currentLanguage).toBe('ar');
  });
});
