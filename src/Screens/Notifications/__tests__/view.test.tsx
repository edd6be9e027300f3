// The notifications page against the stand-in: the list, delete after the question, and taps.
import { createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import {
  create,
  type ReactTestRenderer,
  type ReactTestRendererJSON,
  type TestRendererOptions,
} from 'react-test-renderer';

import { chatData, notify } from '../../../../server/chat';
import { allTranslations } from '../../../Helpers/Language/all_translations';
import { fakeToast } from '../../../Platform/fakes/toast';
import { PurloxFrame } from '../../../frame';
import type { RootParamList } from '../../routes';
import { renderFrame, type PageEntry } from '../../../testing/frame';
import { signInAs, useStandIn } from '../../../testing/standIn';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);

async function openPage(side: 'client' | 'provider' = 'client') {
  await signInAs(server(), side);
  const shell =
    side === 'client' ? 'ClientBottomNavigationScreen' : 'ProviderBottomNavigationScreen';
  const app = await renderFrame([{ name: shell }, { name: 'NotificationsPage' }]);
  await waitFor(() => expect(screen.queryByTestId('notifications-spinner')).toBeNull());
  return app;
}

/** The test ids of a rendered tree. */
function testIds(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(testIds);
  const own = typeof node.props.testID === 'string' ? [node.props.testID] : [];
  const children = (node.children ?? []).filter((c) => typeof c !== 'string');
  return [...own, ...testIds(children)];
}

/**
 * Draws a frame with `pages` and keeps the test ids of every committed frame, each read as it is
 * committed (before that commit's effects run), until the frame is ready.
 */
async function recordFrames(pages: PageEntry[]): Promise<string[][]> {
  const frames: string[][] = [];
  const navigation = createNavigationContainerRef<RootParamList>();
  const initialState = { index: pages.length - 1, routes: pages } as InitialState;
  let renderer: ReactTestRenderer | undefined;
  let commits = 0;
  const record = () => {
    commits += 1;
    if (renderer) frames.push(testIds(renderer.toJSON()));
  };
  await act(async () => {
    renderer = create(
      <Profiler id="frame" onRender={record}>
        <PurloxFrame navigatorKey={navigation} initialState={initialState} />
      </Profiler>,
      // A concurrent root commits when the act scope flushes, so `renderer` is set by the first
      // commit (the option is missing from the renderer's types).
      { createNodeMock: () => null, unstable_isConcurrent: true } as TestRendererOptions,
    );
  });
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await act(async () => renderer?.unmount());
  expect(frames).toHaveLength(commits); // the first commit included
  return frames;
}

const record = (patch: object) => ({
  id: 1,
  user_id: 1,
  order_id: 40,
  rating_id: 12,
  type: 'accept',
  content: 'Your order was accepted',
  user_from: 2,
  conversation_id: null,
  user: { id: 2, username: 'provider1', image_url: null },
  ...patch,
});
const listOf = (...records: object[]) => ({
  path: 'get_notifications',
  json: { status: false, msg: '', data: records },
});

describe('NotificationsPage list', () => {
  it("shows the user's notifications in the answer's order", async () => {
    notify(server().store, {
      user_id: 1,
      order_id: null,
      rating_id: null,
      type: 'chat',
      content: { ar: 'مرحبا', en: 'hello there' },
      user_from: 2,
      conversation_id: 1,
    });
    await openPage();
    expect(screen.getByText(t('Notifications'))).toBeTruthy();
    expect(screen.getByTestId('notification-0')).toHaveTextContent(/hello there/);
    expect(screen.getByTestId('notification-1')).toHaveTextContent(/Your order 1004 was accepted/);
    expect(screen.queryByTestId('notification-2')).toBeNull();
  });

  it.each([
    [
      'an answer whose "status" is true',
      { json: { status: true, data: [record({})] } },
      'no-notifications-found',
    ],
    ['a lost connection', { drop: true }, 'please-check-internet-connection'],
    ['a status 500', { httpStatus: 500, body: 'down' }, 'try-again'],
    ['a record without its user', listOf({ id: 1 }), 'try-again'],
  ])('after %s shows %s, silently', async (_c, script, key) => {
    server().scripts.push({ path: 'get_notifications', ...script });
    await openPage();
    expect(screen.getByText(t(key))).toBeTruthy();
    if (key !== 'no-notifications-found') {
      expect(screen.queryByText(t('no-notifications-found'))).toBeNull();
    }
    expect(fakeToast.texts()).toEqual([]);
  });

  it('shows the spinner from its first frame', async () => {
    server().scripts.push({ path: 'get_notifications', hang: true });
    await signInAs(server(), 'client');
    const frames = await recordFrames([
      { name: 'ClientBottomNavigationScreen' },
      { name: 'NotificationsPage' },
    ]);
    // The first frame that holds the page, as committed before its effects ran.
    const first = frames.find((ids) => ids.includes('NotificationsPage'));
    expect(first).toContain('notifications-spinner');
  });
});

describe('NotificationsPage delete', () => {
  const deletes = () => server().requests.filter((r) => r.path === 'delete_notification');
  const confirm = async (label: 'Cancel' | 'delete') => {
    fireEvent.press(screen.getByTestId('notification-delete-0'));
    expect(screen.getByText(t('Do-you-want-delete-notification'))).toBeTruthy();
    expect(screen.getByText(t('Attention'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(t(label))));
  };

  it('asks first; "Cancel" sends nothing', async () => {
    await openPage();
    await confirm('Cancel');
    expect(deletes()).toHaveLength(0);
    expect(screen.getByTestId('notification-0')).toBeTruthy();
  });

  it('removes every row with the deleted id and says so', async () => {
    server().scripts.push({
      ...listOf(record({ id: 1 }), record({ id: 1, content: 'twin' })),
      times: 1,
    });
    await openPage();
    expect(screen.getByTestId('notification-1')).toBeTruthy();
    await confirm('delete');
    await waitFor(() => expect(screen.getByText(t('no-notifications-found'))).toBeTruthy());
    expect(deletes().map((r) => r.fields.map((f) => [f.name, f.value]))).toEqual([
      [['notification_id', '1']],
    ]);
    expect(fakeToast.texts()).toEqual([t('Notification-deleted-successfully')]);
    expect(chatData(server().store).notifications.map((n) => n.user_id)).toEqual([2]);
  });

  it.each([
    // The seeded provider's notification (2): the client may not delete it.
    ['a refusal shows its "msg"', record({ id: 2 }), ['No such notification'], 1],
    ['an id that is no integer sends nothing', record({ id: '1' }), [], 0],
  ])('keeps the row: %s', async (_c, row, toasts, sentCount) => {
    server().scripts.push({ ...listOf(row), times: 1 });
    await openPage();
    await confirm('delete');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(fakeToast.texts()).toEqual(toasts);
    expect(deletes()).toHaveLength(sentCount);
    expect(screen.getByTestId('notification-0')).toBeTruthy();
  });
});

describe('NotificationsPage taps', () => {
  it.each([
    [
      'a provider opens the finished order of "rating_id"',
      'provider',
      record({}),
      {
        name: 'ProviderPreviousOrdersDetailsScreen',
        params: { orderId: 12, transition: 'platform' },
      },
    ],
    [
      'a client opens the current order of "order_id"',
      'client',
      record({}),
      { name: 'ClientOrderDetailsScreen', params: { orderId: 40, transition: 'platform' } },
    ],
    ['a client and no "order_id"', 'client', record({ order_id: null }), null],
    [
      'a chat notification opens its conversation',
      'client',
      record({ type: 'chat', conversation_id: 3 }),
      {
        name: 'ChatPage',
        params: { otherName: 'provider1', converstaionId: 3, transition: 'platform' },
      },
    ],
    [
      'the same for a provider',
      'provider',
      record({ type: 'chat', conversation_id: 3 }),
      {
        name: 'ChatPage',
        params: { otherName: 'provider1', converstaionId: 3, transition: 'platform' },
      },
    ],
    [
      'a conversation id that is no integer',
      'client',
      record({ type: 'chat', conversation_id: '3' }),
      null,
    ],
    ['no conversation id', 'provider', record({ type: 'chat' }), null],
    ['a "rating_id" of 12.5', 'provider', record({ rating_id: 12.5 }), null],
    ['a "rating_id" of null', 'provider', record({ rating_id: null }), null],
  ] as const)('%s', async (_c, side, row, opened) => {
    server().scripts.push({ ...listOf(row), times: 1 });
    const app = await openPage(side);
    await act(async () => fireEvent.press(screen.getByTestId('notification-0')));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    const top = app.navigation.getRootState()!.routes.at(-1)!;
    if (opened === null) expect(top.name).toBe('NotificationsPage');
    else expect({ name: top.name, params: top.params }).toEqual(opened);
    expect(app.stack()).toContain('NotificationsPage');
  });

  it('shows the name and the text of a record without a picture', async () => {
    server().scripts.push({ ...listOf(record({ user: { username: 'Sara' } })), times: 1 });
    await openPage();
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByText('Your order was accepted')).toBeTruthy();
  });
});
