// The provider's language page: the twin of the client's, titled by the translation key.
import { StyleSheet } from 'react-native';

import { hex } from '../../../Helpers/colors';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { ScreenDirection } from '../../../Helpers/screen';
import { LanguageChoice, useLanguageSwitch } from '../../Client/Language/view';
import { AppBar } from '../../widgets/AppBar';

export function ProviderLanguagePage() {
  const choose = useLanguageSwitch();
  return (
    <ScreenDirection style={styles.page} testID="ProviderLanguagePage">
      <AppBar title={allTranslations.text('Language')} />
      <LanguageChoice onChoose={choose} />
    </ScreenDirection>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: hex('#FFFFFF') },
});
