// The bank accounts to pay to, the same for both sides: a logo above one card per account. A
// failed or refused load ends the spinner and shows the page without cards.
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { hex } from '../../Helpers/colors';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { ScreenDirection } from '../../Helpers/screen';
import { AppBar } from '../widgets/AppBar';
import { iconSource } from '../widgets/icons';
import { PageSpinner } from '../widgets/PageSpinner';
import { useReloadedRecord } from '../widgets/recordLoad';
import { bankAccountCard } from './bankAccountCard';
import { BankAccountsController } from './controller';

export function BankAccountsScreen() {
  const [bankAccountsController] = useState(() => new BankAccountsController());
  const [load] = useState(() => () => bankAccountsController.getBankAccounts());
  // A refused or failed load ends the spinner and leaves the page without cards.
  const { shown: bankAccountsModel, loading: isLoading } = useReloadedRecord(load);

  return (
    <ScreenDirection style={styles.page} testID="BankAccountsScreen">
      <AppBar title={allTranslations.text('bank-accounts')} />
      {isLoading ? (
        <PageSpinner testID="bank-accounts-spinner" />
      ) : (
        <View style={styles.body}>
          <Image
            source={iconSource('assets/icons/membershio-logo.png')}
            style={styles.logo}
            resizeMode="contain"
            testID="bank-accounts-logo"
          />
          <FlatList
            style={styles.list}
            data={bankAccountsModel?.data ?? []}
            keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
            renderItem={({ item }) =>
              bankAccountCard({
                image: item.imgUrl,
                name: item.name,
                description: item.accountNumber,
                ibaNumber: item.ibaNumber,
                time: '',
              })
            }
          />
        </View>
      )}
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
  body: { flex: 1 },
  logo: { width: 160, height: 120, alignSelf: 'center', marginVertical: 15 },
  list: { flex: 1 },
});
