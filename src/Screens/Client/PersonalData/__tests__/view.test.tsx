// The client's personal data, as the password page leaves it on top of itself.
import { screen, waitFor } from '@testing-library/react-native';

import { allTranslations } from '../../../../Helpers/Language/all_translations';
import { fakeToast } from '../../../../Platform/fakes/toast';
import { renderFrame } from '../../../../testing/frame';
import { signInAs, useStandIn } from '../../../../testing/standIn';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);

async function openPage() {
  await signInAs(server(), 'client');
  await renderFrame([{ name: 'ClientBottomNavigationScreen' }, { name: 'ClientPersonalDataPage' }]);
}

describe('ClientPersonalDataPage', () => {
  it('loads the record and shows it read-only, with the password masked', async () => {
    await openPage();
    expect(screen.getByTestId('personal-data-spinner')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('personal-data-spinner')).toBeNull());
    expect(screen.getByText(t('Personal-data'))).toBeTruthy();
    expect(screen.getAllByText('client1')).toHaveLength(2);
    expect(screen.getByText('client1@example.com')).toBeTruthy();
    for (const text of ['0500000001', 'Saudi Arabia', 'Riyadh', '********']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(server().requests.map((r) => r.path)).toEqual(['get_user_data']);
  });

  it.each([
    ['"status" false', { json: { status: false, msg: 'no', data: '' } }],
    ['a status 500', { httpStatus: 500, body: 'x' }],
  ])('leaves the body empty and silent after %s', async (_c, script) => {
    server().scripts.push({ path: 'get_user_data', ...script });
    await openPage();
    await waitFor(() => expect(screen.queryByTestId('personal-data-spinner')).toBeNull());
    expect(screen.queryByText('********')).toBeNull();
    expect(fakeToast.texts()).toEqual([]);
  });
});
