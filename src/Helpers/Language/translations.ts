// The localisation delegate handed to the application frame. It reads the same tables as
// `allTranslations`; the screens read their texts from `allTranslations`.
import type { Locale } from './all_translations';
import { readLocaleTable } from './assets';

export class Translations {
  private static _localizedValues: Record<string, unknown> | null = null;

  constructor(readonly locale: Locale) {}

  static async load(locale: Locale): Promise<Translations> {
    const translations = new Translations(locale);
    Translations._localizedValues = null;
    Translations._localizedValues = await readLocaleTable(locale.languageCode);
    return translations;
  }

  text(key: string): string {
    const value = Translations._localizedValues?.[key];
    return value === undefined || value === null ? `** ${key} not found` : String(value);
  }
}

export class TranslationsDelegate {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ar';
  }

  load(locale: Locale): Promise<Translations> {
    return Translations.load(locale);
  }

  shouldReload(_old: TranslationsDelegate): boolean {
    return false;
  }
}
