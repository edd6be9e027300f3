// The shells never pop back to the page beneath: the back key asks whether to close the app.
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeAppControl } from '../../Platform/fakes/appControl';
import { fakeBackKey } from '../../Platform/fakes/backKey';
import { renderFrame, startAppForTests, type PageEntry } from '../../testing/frame';

const shells: [string, PageEntry][] = [
  ['client', { name: 'ClientBottomNavigationScreen' }],
  ['provider', { name: 'ProviderBottomNavigationScreen' }],
];

const TEXTS = {
  ar: { question: 'هل تريد إغلاق التطبيق؟', no: 'لا', yes: 'نعم' },
  en: { question: 'Do you want to close the app?', no: 'No', yes: 'Yes' },
} as const;

describe.each(shells)('the %s shell', (_, shell) => {
  it.each(['ar', 'en'] as const)('asks before closing the app (%s)', async (language) => {
    const t = TEXTS[language];
    await startAppForTests({ language });
    const app = await renderFrame([
      { name: 'SplashView' },
      { name: 'LoginPage', params: { memberShipType: 0 } },
      shell,
    ]);

    app.act(() => void fakeBackKey.press());
    expect(screen.getByText(t.question)).toBeTruthy();
    expect(app.stack()).toEqual(['SplashView', 'LoginPage', shell.name]);

    // "No" closes the question; the shell stays.
    fireEvent.press(screen.getByText(t.no));
    expect(screen.queryByText(t.question)).toBeNull();
    expect(app.stack()).toEqual(['SplashView', 'LoginPage', shell.name]);
    expect(fakeAppControl.closeRequests).toBe(0);

    // Asked again; "yes" sends the request to close the application.
    app.act(() => void fakeBackKey.press());
    fireEvent.press(screen.getByText(t.yes));
    expect(fakeAppControl.closeRequests).toBe(1);
    expect(app.stack()).toEqual(['SplashView', 'LoginPage', shell.name]);
  });

  // A phone goes with the app; a browser may keep its window, and the question must not stay.
  it.each([
    ['goes with the app', false, true],
    ['closes at once where the platform may refuse', true, false],
  ])('after "yes" the question %s', async (_case, mayRefuseClose, questionStays) => {
    fakeAppControl.mayRefuseClose = mayRefuseClose;
    await startAppForTests();
    const app = await renderFrame([{ name: 'SplashView' }, shell]);
    app.act(() => void fakeBackKey.press());
    fireEvent.press(screen.getByText(TEXTS.ar.yes));
    expect(fakeAppControl.closeRequests).toBe(1);
    expect(screen.queryByText(TEXTS.ar.question) !== null).toBe(questionStays);
    expect(app.stack()).toEqual(['SplashView', shell.name]);
  });

  it('a back press while the question is open closes the question, not the shell', async () => {
    await startAppForTests();
    const app = await renderFrame([{ name: 'SplashView' }, shell]);
    app.act(() => void fakeBackKey.press());
    app.act(() => void fakeBackKey.press());
    expect(screen.queryByText(TEXTS.ar.question)).toBeNull();
    expect(app.stack()).toEqual(['SplashView', shell.name]);
    expect(fakeAppControl.closeRequests).toBe(0);
  });

  it('leaves the back key to the page pushed over it', async () => {
    await startAppForTests();
    const app = await renderFrame([
      { name: 'SplashView' },
      shell,
      { name: 'ChatPage', params: { otherName: 'Sara', converstaionId: 3 } },
    ]);
    app.act(() => void fakeBackKey.press());
    expect(app.stack()).toEqual(['SplashView', shell.name]);
    expect(screen.queryByText(TEXTS.ar.question)).toBeNull();
  });
});
