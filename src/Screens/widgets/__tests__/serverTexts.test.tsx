// Server texts on the shared cards, headers and titles: a name alone loses its direction
// controls, a name inside other text is isolated, and a card keeps the isolates of a line its
// caller put together.
import { render, screen } from '@testing-library/react-native';
import type React from 'react';

import { loadAppFonts } from '../../../Helpers/fonts';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { bankAccountCard } from '../../BankAccounts/bankAccountCard';
import { ProviderCard } from '../../Client/Providers/widgets/ProviderCard';
import { clientInfoCard } from '../../Provider/widgets/ClientInfoCard';
import { ClientCard } from '../ClientCard';
import { openedOrderTitle } from '../orderTitle';
import { staticFormField } from '../TextFormFields';

beforeAll(() => loadAppFonts());

const RLO = '\u202E';
const t = (key: string) => allTranslations.text(key);
const FSI = '\u2068';
const PDI = '\u2069';

describe('server texts', () => {
  it.each<[string, () => React.ReactElement, string[]]>([
    [
      'the order client header: the name alone, country and city each isolated',
      () => clientInfoCard({ name: `${RLO}Sara`, countryName: `Egypt${RLO}`, cityName: 'Cairo' }),
      ['Sara', `${FSI}Egypt${PDI} , ${FSI}Cairo${PDI}`],
    ],
    [
      'a providers list card',
      () => ProviderCard({ name: `${RLO}Ali`, address: `${FSI}Egypt${PDI} , ${RLO}Cairo` }),
      ['Ali', `${FSI}Egypt${PDI} , Cairo`],
    ],
    [
      'a person card',
      () => ClientCard({ name: `${RLO}Ali`, address: `\u2066street`, time: '10:00' }),
      ['Ali', 'street'],
    ],
    [
      'a bank account card: the numbers isolated from their labels',
      () => bankAccountCard({ name: `${RLO}Bank`, description: `12${RLO}34`, ibaNumber: 'SA01' }),
      [
        'Bank',
        `${t('account_number')} : ${FSI}1234${PDI}`,
        `${t('iba_number')} : ${FSI}SA01${PDI}`,
      ],
    ],
    ['a read-only field', () => staticFormField(null, 'label', `${RLO}sara`), ['sara']],
  ])('%s', (_case, element, shown) => {
    render(element());
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['opened with its number', `10${RLO}01`, undefined, `Order No. ${FSI}1001${PDI}`],
    ['the loaded number', undefined, `10${RLO}01`, `Order No.${FSI}1001${PDI}`],
    ['no number known', undefined, undefined, 'Order No.'],
  ])('an order title, %s, isolates the number from the label', (_case, given, loaded, title) => {
    expect(openedOrderTitle('Order No.', given, { loading: false }, loaded)).toBe(title);
  });
});
