// The "about" and usage-policy pages: one public "get_settings" each time a page opens, and the
// page's text, or a card without text when the load is refused or fails.
import { screen, waitFor } from '@testing-library/react-native';

import { AppInfoController } from '../../../Controllers/AppInfo';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { fakeToast } from '../../../Platform/fakes/toast';
import { renderFrame } from '../../../testing/frame';
import { signInAs, useStandIn } from '../../../testing/standIn';

const server = useStandIn({ language: 'ar' });
const t = (key: string) => allTranslations.text(key);

const PAGES = [
  { name: 'AboutAppPage' as const, title: 'about-app', shows: 'about', logo: true },
  { name: 'UsingPolicy' as const, title: 'Using-Policy', shows: 'terms', logo: false },
];

async function openPage(name: 'AboutAppPage' | 'UsingPolicy') {
  await renderFrame([{ name: 'ClientBottomNavigationScreen' }, { name }]);
  await waitFor(() => expect(screen.queryByTestId('settings-spinner')).toBeNull());
}

describe('AppInfoController', () => {
  it('posts "get_settings" with the public header set only, in the current language', async () => {
    await signInAs(server(), 'client');
    const controller = new AppInfoController();
    const model = await controller.getAppInfo();
    expect(model.status).toBe(true);
    expect(model.data.about).toMatch(/بورلوكس/);
    expect(controller.appInfoModel).toBe(model);
    const [sent] = server().requests;
    expect(sent!.headers.authorization).toBeUndefined();
    expect(sent!.headerNames.filter((h) => /^(app-id|accept-language)$/i.test(h))).toEqual([
      'app-id',
      'Accept-Language',
    ]);
    expect(sent!.headers['accept-language']).toBe('ar');
  });

  it.each([
    ['"data" null', { json: { status: true, data: null } }],
    ['a "terms" that is a number', { json: { status: true, data: { terms: 1 } } }],
    ['a status 404', { httpStatus: 404, body: 'x' }],
  ])('fails for %s and keeps the model it had', async (_c, script) => {
    server().scripts.push({ path: 'get_settings', ...script });
    const controller = new AppInfoController();
    const kept = controller.appInfoModel;
    await expect(controller.getAppInfo()).rejects.toThrow();
    expect(controller.appInfoModel).toBe(kept);
  });
});

describe.each(PAGES)('$name', ({ name, title, shows, logo }) => {
  it('shows its text under its title, for a visitor too', async () => {
    await openPage(name);
    expect(screen.getByText(t(title))).toBeTruthy();
    const text = screen.getByTestId('settings-text').props.children as string;
    expect(text).toMatch(shows === 'about' ? /بورلوكس/ : /^1\. /);
    expect(screen.queryByText('920000000')).toBeNull();
    expect(screen.queryByTestId('about-logo') !== null).toBe(logo);
  });

  it.each([
    ['"status" false', { json: { status: false, data: {} } }],
    ['"data" null', { json: { status: true, data: null } }],
    ['a status 500', { httpStatus: 500, body: 'x' }],
  ])('after %s shows the card without text', async (_c, script) => {
    server().scripts.push({ path: 'get_settings', ...script });
    await openPage(name);
    expect(screen.getByTestId('settings-card')).toBeTruthy();
    expect(screen.queryByTestId('settings-text')).toBeNull();
    expect(screen.queryByTestId('about-logo') !== null).toBe(logo);
    expect(fakeToast.texts()).toEqual([]);
  });
});
