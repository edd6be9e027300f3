// The client's language page: the current language only says so; the other one is loaded and
// saved, and a new root starts above the page.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allTranslations } from '../../../../Helpers/Language/all_translations';
import { openStore } from '../../../../Helpers/prefs';
import { fakeToast } from '../../../../Platform/fakes/toast';
import { renderFrame, startAppForTests } from '../../../../testing/frame';

const PAGES = [
  { name: 'ClientBottomNavigationScreen' as const },
  { name: 'ClientLanguagePage' as const },
];

const saved = async () => (await openStore()).getString('MyApplication_language');

describe('ClientLanguagePage', () => {
  it.each([
    ['ar', 'language-ar', 'اللغه بالفعل عربية', 'اللغه', 'rtl'],
    ['en', 'language-en', 'Already language is english', 'Language', 'ltr'],
  ] as const)(
    'in "%s", the current language\'s row only shows its toast',
    async (language, row, toast, title, direction) => {
      await startAppForTests({ language });
      const app = await renderFrame(PAGES);
      expect(screen.getByText(title)).toBeTruthy();
      const page = screen.getByTestId('ClientLanguagePage');
      expect(page.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ direction })]),
      );
      fireEvent.press(screen.getByTestId(row));
      expect(fakeToast.texts()).toEqual([toast]);
      expect(app.stack()).toEqual(['ClientBottomNavigationScreen', 'ClientLanguagePage']);
      expect(await saved()).toBeNull();
    },
  );

  it.each([
    ['ar', 'language-en', 'en'],
    ['en', 'language-ar', 'ar'],
  ] as const)(
    'in "%s", %s loads and saves the language and pushes a new root',
    async (from, row, to) => {
      await startAppForTests({ language: from });
      const app = await renderFrame(PAGES);
      fireEvent.press(screen.getByTestId(row));
      // A second tap while the table loads starts no second root.
      fireEvent.press(screen.getByTestId(row));
      await waitFor(() =>
        expect(app.stack()).toEqual([
          'ClientBottomNavigationScreen',
          'ClientLanguagePage',
          'PurloxApp',
        ]),
      );
      expect(allTranslations.currentLanguage).toBe(to);
      expect(await saved()).toBe(to);
      // The page beneath stays as it was.
      expect(
        screen.getByTestId('ClientLanguagePage', { includeHiddenElements: true }),
      ).toBeTruthy();
    },
  );

  it('does nothing for the Urdu row', async () => {
    await startAppForTests({ language: 'en' });
    const app = await renderFrame(PAGES);
    fireEvent.press(screen.getByTestId('language-ur'));
    await new Promise((r) => setTimeout(r, 50));
    expect(app.stack()).toEqual(['ClientBottomNavigationScreen', 'ClientLanguagePage']);
    expect(fakeToast.texts()).toEqual([]);
    expect(allTranslations.currentLanguage).toBe('en');
  });
});
