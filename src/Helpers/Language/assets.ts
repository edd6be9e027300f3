// The packaged translation tables. Only the languages shipped with the app can be read: any
// other code is an unreadable asset, so no stored or outside text ever names a file.

const TABLES: Record<string, () => unknown> = {
  ar: () => require('../../../assets/locale/i18n_ar.json'),
  en: () => require('../../../assets/locale/i18n_en.json'),
};

export class AssetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AssetError';
  }
}

/** The table of "assets/locale/i18n_<code>.json", as a key-to-text object. */
export async function readLocaleTable(code: string): Promise<Record<string, unknown>> {
  const load = Object.prototype.hasOwnProperty.call(TABLES, code) ? TABLES[code] : undefined;
  if (!load) throw new AssetError(`no translation table for "${code}"`);
  const table = load();
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new AssetError(`the translation table for "${code}" is not an object`);
  }
  return table as Record<string, unknown>;
}
