// The app's translation tables, for tests that look for the texts a user reads.
import { readFileSync } from 'node:fs';

export type Language = 'ar' | 'en';

const TABLES: Record<Language, Record<string, string>> = {
  ar: JSON.parse(readFileSync('assets/locale/i18n_ar.json', 'utf8')),
  en: JSON.parse(readFileSync('assets/locale/i18n_en.json', 'utf8')),
};

/** The text of `key` in `language`; a missing key fails the test. */
export function tr(language: Language, key: string): string {
  const text = TABLES[language][key];
  if (text === undefined) throw new Error(`no text for "${key}"`);
  return text;
}
