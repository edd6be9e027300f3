// The bank accounts to pay to, the same for both sides: a logo above one card per account. A
// failed or refused load ends the spinner and shows the page without cards.
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { hex } from '../../Helpers/colors';
import { allTranslations } from '../../Helpers/Language/all_translations';
import { ScreenDirection, useMounted } from '../../Helpers/screen';
import { AppBar } from '../Client/UpdatePassword/AppBar';
import { iconSource } from '../widgets/icons';
import { bankAccountCard } from './bankAccountCard';
import { BankAccountsController } from './controller';
import { BankAccountsModel } from './model';
import { PageSpinner } from '../widgets/PageSpinner';

export function BankAccountsScreen() {
  const isMounted = useMounted();
  const [bankAccountsController] = useState(() => new BankAccountsController());
  const [bankAccountsModel, setBankAccountsModel] = useState(() => new BankAccountsModel());
  const [isLoading, setIsLoading] = useState(true);

  useEffect(() => {
    bankAccountsController.getBankAccounts().then(
      (model) => {
        if (!isMounted()) return;
        if (model.status === true) setBankAccountsModel(model);
        setIsLoading(false);
      },
      () => {
        if (isMounted()) setIsLoading(false);
      },
    );
  }, [bankAccountsController, isMounted]);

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
            data={bankAccountsModel.data ?? []}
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
