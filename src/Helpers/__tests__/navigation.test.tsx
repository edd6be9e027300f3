// pushAndWait: the page beneath learns when the page it pushed has gone.
import { act, waitFor } from '@testing-library/react-native';

import { renderFrame, startAppForTests } from '../../testing/frame';
import type { AppNavigation } from '../navigation';
import { pushAndWait, pushPage, replacePage } from '../navigation';

const mockPages: Record<string, AppNavigation> = {};

jest.mock('../../Screens/routes', () => {
  const { Text } = require('react-native');
  const React = require('react');
  const screens: Record<string, unknown> = {};
  for (const name of ['SplashView', 'LoginPage', 'ChatPage', 'MemberShipTypePage']) {
    screens[name] = ({ navigation }: { navigation: AppNavigation }) => {
      mockPages[name] = navigation;
      return React.createElement(Text, null, name);
    };
  }
  return { FIRST_PAGE: 'SplashView', screens };
});

function settled(p: Promise<void>): () => boolean {
  let done = false;
  void p.then(() => (done = true));
  return () => done;
}

beforeEach(() => startAppForTests());

describe('pushAndWait', () => {
  it.each([
    ['popped', (n: AppNavigation) => n.goBack()],
    ['replaced', (n: AppNavigation) => replacePage(n, 'MemberShipTypePage')],
  ])('resolves when the pushed page is %s', async (_, leave) => {
    const app = await renderFrame([{ name: 'SplashView' }]);
    let done: () => boolean = () => false;
    act(() => {
      done = settled(pushAndWait(mockPages.SplashView!, 'LoginPage', { memberShipType: 0 }));
    });
    expect(app.stack()).toEqual(['SplashView', 'LoginPage']);

    // A page pushed over it does not count as its leaving.
    act(() => pushPage(mockPages.LoginPage!, 'ChatPage', { otherName: 'Sara' }));
    await act(async () => undefined);
    expect(done()).toBe(false);
    act(() => mockPages.ChatPage!.goBack());
    await act(async () => undefined);
    expect(done()).toBe(false);

    act(() => leave(mockPages.LoginPage!));
    await waitFor(() => expect(done()).toBe(true));
  });
});
