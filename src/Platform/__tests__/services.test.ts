// The web build's stand-ins for phone services, and the pieces they share with the fakes.
import { createBackKeyStack } from '../backKeyStack';
import { hostLookup, setLookupMode } from '../hostLookup.web';
import { push, deliverPush } from '../push.web';
import { createPushQueue } from '../pushQueue';
import { SocketError } from '../socketError';
import { installTestHooks, type AppTestHooks } from '../testHooks.web';

describe('the back key without a phone', () => {
  it('asks screens newest first, then the roots newest first, until one handles it', () => {
    const stack = createBackKeyStack();
    const asked: string[] = [];
    const listener = (name: string, handles: boolean) => () => {
      asked.push(name);
      return handles;
    };
    stack.addStackListener(listener('root1', true));
    stack.addStackListener(listener('root2', false));
    stack.addListener(listener('older page', true));
    const removeNewer = stack.addListener(listener('newer page', false));
    expect(stack.press()).toBe(true);
    expect(asked).toEqual(['newer page', 'older page']);

    asked.length = 0;
    removeNewer();
    stack.reset();
    stack.addStackListener(listener('root1', false));
    stack.addStackListener(listener('root2', false));
    expect(stack.press()).toBe(false);
    expect(asked).toEqual(['root2', 'root1']);
  });
});

describe('the host lookup of the web build', () => {
  afterEach(() => setLookupMode(null));

  it.each([
    ['ok', 1],
    ['empty', 0],
  ] as const)('"%s" gives %s addresses', async (mode, count) => {
    setLookupMode(mode);
    const found = await hostLookup.lookup('example.com');
    expect(found).toHaveLength(count);
    if (count > 0) expect(found[0]!.rawAddress.length).toBeGreaterThan(0);
  });

  it('"fail" is a socket failure', async () => {
    setLookupMode('fail');
    await expect(hostLookup.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});

describe('push messages without a push service', () => {
  it('hold messages until handlers exist, and hand later ones to the newest handlers', async () => {
    const queue = createPushQueue();
    const seen: string[] = [];
    const handlers = (who: string) => ({
      onMessage: (m: Record<string, unknown>) => void seen.push(`${who} message ${String(m.n)}`),
      onResume: (m: Record<string, unknown>) => void seen.push(`${who} resume ${String(m.n)}`),
      onLaunch: (m: Record<string, unknown>) => void seen.push(`${who} launch ${String(m.n)}`),
    });
    const early = queue.deliver({ n: 1 }, 'resume');
    queue.setHandlers(handlers('first'));
    await early;
    queue.setHandlers(handlers('second'));
    await queue.deliver({ n: 2 }, 'foreground');
    await queue.deliver({ n: 3 }, 'launch');
    expect(seen).toEqual(['first resume 1', 'second message 2', 'second launch 3']);
  });
});

describe('window.__appTest', () => {
  const g = globalThis as { __appTest?: AppTestHooks; __appTestLaunch?: unknown };

  afterEach(() => {
    delete g.__appTest;
    delete g.__appTestLaunch;
    setLookupMode(null);
  });

  it('plays the launch message, pushes, lookups and navigation', async () => {
    g.__appTestLaunch = { data: { conversation_id: '12' } };
    const navigate = jest.fn(async () => undefined);
    installTestHooks({ navigate, setPositionPeriod: () => undefined });
    const hooks = g.__appTest!;

    const seen: [string, unknown][] = [];
    push.setHandlers({
      onMessage: (m) => void seen.push(['foreground', m]),
      onResume: (m) => void seen.push(['resume', m]),
      onLaunch: (m) => void seen.push(['launch', m]),
    });
    await hooks.push({ data: { id: '5' } }, 'resume');
    expect(seen).toEqual([
      ['launch', { data: { conversation_id: '12' } }],
      ['resume', { data: { id: '5' } }],
    ]);
    await deliverPush({}, 'foreground');
    expect(seen).toHaveLength(3);

    hooks.lookup('fail');
    await expect(hostLookup.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    expect(() => hooks.lookup('down' as 'ok')).toThrow();

    await hooks.navigate('ChatPage', { otherName: 'Sara' });
    expect(navigate).toHaveBeenCalledWith('ChatPage', { otherName: 'Sara' });
    expect(hooks.closeRequests()).toBe(0);
    expect(hooks.back()).toBe(false);
  });
});
