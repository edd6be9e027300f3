import AsyncStorage from '@react-native-async-storage/async-storage';

import { allTranslations, GlobalTranslations } from '../Language/all_translations';
import { TranslationsDelegate } from '../Language/translations';
import { openStore, resetStoreForTests } from '../prefs';

const SAVED = 'MyApplication_language';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetStoreForTests();
  allTranslations.resetForTests();
});

describe('allTranslations', () => {
  it('is one instance, empty until loaded', () => {
    expect(GlobalTranslations.instance()).toBe(allTranslations);
    expect(allTranslations.currentLanguage).toBe('');
    expect(allTranslations.text('Login')).toBe('** Login not found');
  });

  it('loads Arabic when nothing is saved, and the saved language otherwise', async () => {
    await allTranslations.init();
    expect(allTranslations.currentLanguage).toBe('ar');
    const arabicLogin = allTranslations.text('Login');
    expect(arabicLogin).not.toContain('not found');

    allTranslations.resetForTests();
    await (await openStore()).setString(SAVED, 'en');
    await allTranslations.init();
    expect(allTranslations.currentLanguage).toBe('en');
    expect(allTranslations.text('Login')).not.toBe(arabicLogin);
    expect((await openStore()).getString(SAVED)).toBe('en');
  });

  it('does nothing on a second init', async () => {
    await allTranslations.init();
    await allTranslations.init('en');
    expect(allTranslations.currentLanguage).toBe('ar');
  });

  it.each([
    ['', true, 'ar', 'ar'],
    ['en', false, 'en', null],
    ['en', true, 'en', 'en'],
  ])('setNewLanguage(%p, save %p) loads %p and saves %p', async (code, save, current, saved) => {
    await allTranslations.setNewLanguage(code, save);
    expect(allTranslations.currentLanguage).toBe(current);
    expect((await openStore()).getString(SAVED)).toBe(saved);
  });

  it.each([
    ['en', 'en'],
    [null, 'ar'],
  ])(
    'setNewLanguage() with the save flag reloads the saved %p and saves %p',
    async (before, after) => {
      if (before !== null) await (await openStore()).setString(SAVED, before);
      await allTranslations.setNewLanguage(undefined, true);
      expect(allTranslations.currentLanguage).toBe(after);
      expect((await openStore()).getString(SAVED)).toBe(after);
    },
  );

  it('says which key is missing', async () => {
    await allTranslations.init();
    expect(allTranslations.text('no-such-key')).toBe('** no-such-key not found');
  });

  it('calls the locale callback after each completed switch, not before one is set', async () => {
    const callback = jest.fn();
    await allTranslations.init();
    allTranslations.onLocaleChangedCallback = callback;
    expect(callback).not.toHaveBeenCalled();
    await allTranslations.setNewLanguage('en', true);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('refuses a language it has no table for, keeping the previous table', async () => {
    await allTranslations.init();
    const before = allTranslations.text('Login');
    await expect(allTranslations.setNewLanguage('../../secrets', true)).rejects.toThrow();
    expect(allTranslations.text('Login')).toBe(before);
    expect((await openStore()).getString(SAVED)).toBeNull();
  });
});

describe('TranslationsDelegate', () => {
  it.each([
    ['ar', true],
    ['en', true],
    ['ur', false],
  ])('supports %s: %p', (code, supported) => {
    expect(new TranslationsDelegate().isSupported({ languageCode: code, countryCode: '' })).toBe(
      supported,
    );
  });
});
