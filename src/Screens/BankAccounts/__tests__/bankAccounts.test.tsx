// The bank accounts: the answer's reading, the request, and the page's cards and empty states.
import { screen, waitFor } from '@testing-library/react-native';

import { parseJsonText } from '../../../Helpers/json';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { isolated } from '../../../Helpers/typed_text';
import { fakeToast } from '../../../Platform/fakes/toast';
import { renderFrame } from '../../../testing/frame';
import { signInAs, useStandIn } from '../../../testing/standIn';
import { BankAccountsController } from '../controller';
import { BankAccountsModel } from '../model';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);

const ACCOUNT = {
  id: 3,
  name: 'Bank',
  account_number: '100',
  iba_number: 'SA01',
  img: 'banks/3.png',
  created_at: '2025-11-01T09:00:00.000000Z',
  updated_at: '2025-11-01 09:00:00',
  img_url: 'http://x/banks/3.png',
};

const answer = (account: Record<string, unknown>) =>
  parseJsonText(JSON.stringify({ status: true, msg: 'ok', data: [account] }));

describe('BankAccountsModel', () => {
  it('reads every field of an account', () => {
    const [first] = BankAccountsModel.fromJson(answer(ACCOUNT)).data;
    expect(first).toMatchObject({
      id: 3,
      name: 'Bank',
      accountNumber: '100',
      ibaNumber: 'SA01',
      imgUrl: 'http://x/banks/3.png',
    });
    expect(first!.createdAt.utc).toBe(true);
    expect(first!.updatedAt.utc).toBe(false);
  });

  it.each([
    ['no "created_at"', { ...ACCOUNT, created_at: undefined }],
    ['a "updated_at" of null', { ...ACCOUNT, updated_at: null }],
    ['a "created_at" that is no date', { ...ACCOUNT, created_at: 'yesterday' }],
    ['an "id" as a text', { ...ACCOUNT, id: '3' }],
    ['a number in a text field', { ...ACCOUNT, iba_number: 1 }],
  ])('fails the whole answer for an account with %s', (_c, account) => {
    expect(() => BankAccountsModel.fromJson(answer(account))).toThrow();
  });

  it.each([
    ['no "data"', { status: true }],
    ['an element that is no object', { status: true, data: [1] }],
    ['a "status" of 1', { status: 1, data: [] }],
  ])('fails an answer with %s', (_c, json) => {
    expect(() => BankAccountsModel.fromJson(parseJsonText(JSON.stringify(json)))).toThrow();
  });
});

describe('BankAccountsController', () => {
  it('posts "get_banks" signed in, without a form, and keeps the answer', async () => {
    await signInAs(server(), 'client');
    const controller = new BankAccountsController();
    const model = await controller.getBankAccounts();
    expect(model.status).toBe(true);
    expect(model.data.map((a) => a.name)).toEqual(['National Bank', 'Al Rajhi Bank']);
    expect(controller.bankAccountsModel).toBe(model);
    const [sent] = server().requests;
    expect(sent).toMatchObject({ path: 'get_banks', hasBody: false });
    expect(sent!.headers.authorization).toBe('token-client-1');
  });
});

describe('BankAccountsScreen', () => {
  async function openPage() {
    await signInAs(server(), 'provider');
    await renderFrame([{ name: 'ProviderBottomNavigationScreen' }, { name: 'BankAccountsScreen' }]);
    await waitFor(() => expect(screen.queryByTestId('bank-accounts-spinner')).toBeNull());
  }

  it('shows the logo and one card per account, in order', async () => {
    await openPage();
    expect(screen.getByText(t('bank-accounts'))).toBeTruthy();
    expect(screen.getByTestId('bank-accounts-logo')).toBeTruthy();
    expect(screen.getAllByTestId('bank-account-card')).toHaveLength(2);
    const names = ['National Bank', 'Al Rajhi Bank'].map((n) => screen.getByText(n));
    expect(names).toHaveLength(2);
    expect(screen.getByText(`${t('account_number')} : ${isolated('10002000300040')}`)).toBeTruthy();
    expect(
      screen.getByText(`${t('iba_number')} : ${isolated('SA0310000010002000300040')}`),
    ).toBeTruthy();
  });

  it('shows a number that is null as nothing after its label', async () => {
    server().scripts.push({
      path: 'get_banks',
      json: { status: true, msg: 'ok', data: [{ ...ACCOUNT, account_number: null }] },
    });
    await openPage();
    expect(screen.getByText(`${t('account_number')} : `)).toBeTruthy();
  });

  it.each([
    ['"status" false', { json: { status: false, msg: 'no', data: '' } }],
    ['an empty list', { json: { status: true, msg: 'ok', data: [] } }],
    ['a record that does not parse', { json: { status: true, data: [{ id: '3' }] } }],
    ['a status 500', { httpStatus: 500, body: 'x' }],
  ])('after %s ends the spinner and shows the logo without cards', async (_c, script) => {
    server().scripts.push({ path: 'get_banks', ...script });
    await openPage();
    expect(screen.getByTestId('bank-accounts-logo')).toBeTruthy();
    expect(screen.queryAllByTestId('bank-account-card')).toHaveLength(0);
    expect(fakeToast.texts()).toEqual([]);
  });
});
