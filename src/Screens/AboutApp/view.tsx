// The "about" page: the application's logo over the settings' "about" text.
import { Image, StyleSheet } from 'react-native';

import { allTranslations } from '../../Helpers/Language/all_translations';
import { iconSource } from '../widgets/icons';
import { SettingsTextPage } from './SettingsTextPage';

export function AboutAppPage() {
  return (
    <SettingsTextPage
      testID="AboutAppPage"
      title={allTranslations.text('about-app')}
      textOf={(settings) => settings.about}
      head={
        <Image
          source={iconSource('assets/icons/membershio-logo.png')}
          style={styles.logo}
          resizeMode="contain"
          testID="about-logo"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 160, height: 120, marginBottom: 15 },
});
