// The usage-policy page: the settings' "terms" text.
import { allTranslations } from '../../Helpers/Language/all_translations';
import { SettingsTextPage } from '../AboutApp/SettingsTextPage';

export function UsingPolicy() {
  return (
    <SettingsTextPage
      testID="UsingPolicy"
      title={allTranslations.text('Using-Policy')}
      textOf={(settings) => settings.terms}
    />
  );
}
