import { act, screen, waitFor } from '@testing-library/react-native';

import { AppPushNotifications } from '../../../Helpers/Push_Notifications';
import { renderFrame, startAppForTests } from '../../../testing/frame';

const chat = (body: string) => ({ data: { conversation_id: '12', body, type: 'text' } });

describe('ChatPage', () => {
  it('shows the chat messages that arrive while it is open, and none after it closed', async () => {
    await startAppForTests({ prefs: { id: 1 } });
    const app = await renderFrame([
      { name: 'SplashView' },
      { name: 'ChatPage', params: { otherName: 'Sara', converstaionId: 12 } },
    ]);
    act(() => AppPushNotifications.notificationSubject.add(chat('hello')));
    await waitFor(() => expect(screen.getByText('hello')).toBeTruthy());
    expect(screen.getByText(/ownId: 1/)).toBeTruthy();

    app.act(() => app.navigation.goBack());
    act(() => AppPushNotifications.notificationSubject.add(chat('late')));
    await act(async () => undefined);
    expect(screen.queryByText('late', { includeHiddenElements: true })).toBeNull();
  });

  it('has no own id after a sign-up, which stores none', async () => {
    await startAppForTests({ prefs: { type: 'client' } });
    await renderFrame([{ name: 'ChatPage', params: { otherName: 'Sara', converstaionId: 12 } }]);
    expect(screen.getByText(/ownId: -/)).toBeTruthy();
  });
});
