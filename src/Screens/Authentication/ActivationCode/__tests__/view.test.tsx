// The activation-code page over the sign-in page. Only the count's interval and the clock are
// fake; the requests reach the stand-in over real HTTP. (The testing library's waitFor polls with
// setInterval, which is fake here: `until` polls with the real setTimeout.)
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allTranslations } from '../../../../Helpers/Language/all_translations';
import { NetWork } from '../../../../Helpers/net_work';
import { openStore } from '../../../../Helpers/prefs';
import { fakeBackKey } from '../../../../Platform/fakes/backKey';
import { fakeToast } from '../../../../Platform/fakes/toast';
import { renderFrame } from '../../../../testing/frame';
import { useStandIn } from '../../../../testing/standIn';

const server = useStandIn({ language: 'en' });
const t = (key: string) => allTranslations.text(key);

const resets = () => server().requests.filter((r) => r.path === 'reset_password');

beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
});

afterEach(() => {
  jest.useRealTimers();
});

async function openPage(mobileNumber = '0500000001') {
  return renderFrame([
    { name: 'LoginPage', params: { memberShipType: 0 } },
    { name: 'ActivationCodePage', params: { mobileNumber } },
  ]);
}

/** Waits, in steps of the real clock, until `check` passes (about two seconds at most). */
async function until(check: () => void): Promise<void> {
  for (let step = 0; ; step++) {
    try {
      check();
      return;
    } catch (error) {
      if (step >= 100) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/** Lets a late answer arrive (real time). */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

const countText = () => screen.getByTestId('count-text').props.children as string;
const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('code-field'), code);
const sendAgain = () => fireEvent.press(screen.getByTestId('send-again'));
const busy = () => screen.getByTestId('send-again').props.accessibilityState.busy as boolean;

async function openExpired(mobileNumber?: string) {
  const app = await openPage(mobileNumber);
  tick(90_000);
  expect(countText()).toBe('00:00');
  return app;
}

describe('ActivationCodePage: the count', () => {
  it('reads 1:30, runs down without leading zeros, and offers a new code at "00:00"', async () => {
    await openPage();
    expect(countText()).toBe('1:30');
    expect(screen.queryByTestId('send-again')).toBeNull();
    tick(1_000);
    expect(countText()).toBe('1:29');
    tick(80_000);
    expect(countText()).toBe('0:9');
    expect(screen.queryByText(t("doesn't-receive-code"))).toBeNull();
    tick(9_000);
    expect(countText()).toBe('00:00');
    expect(screen.getByText(t("doesn't-receive-code"))).toBeTruthy();
    expect(screen.getByText(t('send-again'))).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when the back key pops it back to the sign-in page', async () => {
    const app = await openPage();
    tick(5_000);
    expect(jest.getTimerCount()).toBe(1);
    act(() => {
      fakeBackKey.press();
    });
    await until(() => expect(app.stack()).toEqual(['LoginPage']));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ActivationCodePage: send', () => {
  it.each([
    ['nothing typed', null],
    ['three digits', '123'],
  ])('answers %s with "wrong-code" and stays', async (_c, code) => {
    const app = await openPage();
    if (code !== null) typeCode(code);
    fireEvent.press(screen.getByTestId('send-code-button'));
    expect(fakeToast.texts()).toEqual([t('wrong-code')]);
    expect(app.stack()).toEqual(['LoginPage', 'ActivationCodePage']);
  });

  it.each([
    ['while counting', 10_000],
    ['after the count ran out', 95_000],
  ])('hands four digits on %s to the new-password page in its place', async (_c, after) => {
    const app = await openPage();
    typeCode('4821');
    tick(after);
    fireEvent.press(screen.getByTestId('send-code-button'));
    await until(() => expect(app.stack()).toEqual(['LoginPage', 'NewPasswordConfirmationPage']));
    expect(app.navigation.getRootState()?.routes[1]!.params).toEqual({ activationCode: '4821' });
    expect(server().requests).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ActivationCodePage: a new code', () => {
  it('asks again for the number as typed, then counts again from 0:0', async () => {
    await openExpired('050 000 0001');
    sendAgain();
    await until(() => expect(screen.queryByTestId('send-again')).toBeNull());
    expect(resets()[0]!.fields).toEqual([{ name: 'phone', value: '050 000 0001' }]);
    expect(countText()).toBe('0:0');
    tick(1_000);
    expect(countText()).toBe('1:29');
    expect((await openStore()).getString('phooone')).toBe('0500000001');
    expect(fakeToast.texts()).toEqual([]);
  });

  it('stays expired and silent when the server refuses', async () => {
    await openExpired('0599999999');
    sendAgain();
    await until(() => expect(resets()).toHaveLength(1));
    await pause(100);
    expect(screen.getByTestId('send-again')).toBeTruthy();
    expect(countText()).toBe('00:00');
    expect(fakeToast.texts()).toEqual([]);
  });

  it.each([
    ['a status 500', { httpStatus: 500, body: 'x' }],
    ['an answer without "status"', { json: { msg: 'sent' } }],
  ])('keeps "send-again" after %s and says so briefly', async (_c, script) => {
    server().scripts.push({ path: 'reset_password', times: 1, ...script });
    await openExpired();
    sendAgain();
    await until(() => expect(fakeToast.texts()).toEqual([t('try-again')]));
    expect(countText()).toBe('00:00');
    sendAgain();
    await until(() => expect(screen.queryByTestId('send-again')).toBeNull());
    expect(resets()).toHaveLength(2);
  });

  it('says to check the connection when the answer never comes, and asks only once', async () => {
    const normal = NetWork.timeLimitMs;
    NetWork.timeLimitMs = 300;
    try {
      server().scripts.push({ path: 'reset_password', hang: true, times: 1 });
      await openExpired();
      sendAgain();
      await pause(100);
      expect(busy()).toBe(true);
      expect(fakeToast.texts()).toEqual([]);
      await until(() => expect(fakeToast.texts()).toEqual([t('please-check-internet-connection')]));
    } finally {
      NetWork.timeLimitMs = normal;
    }
    expect(busy()).toBe(false);
    expect(countText()).toBe('00:00');
    await pause(400);
    expect(resets()).toHaveLength(1);
  });

  it('sends nothing more for taps while a new code is asked for', async () => {
    server().scripts.push({ path: 'reset_password', httpStatus: 200, delayMs: 300, times: 1 });
    await openExpired();
    sendAgain();
    sendAgain();
    await until(() => expect(screen.queryByTestId('send-again')).toBeNull());
    expect(resets()).toHaveLength(1);
  });

  it('starts no count when the answer arrives after the page has gone', async () => {
    server().scripts.push({ path: 'reset_password', httpStatus: 200, delayMs: 200, times: 1 });
    const app = await openExpired();
    sendAgain();
    await until(() => expect(resets()).toHaveLength(1));
    act(() => app.navigation.goBack());
    await pause(400);
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeToast.texts()).toEqual([]);
    expect((await openStore()).getString('phooone')).toBeNull();
  });

  it('refuses an empty number with "required-mobile" and sends nothing', async () => {
    await openExpired('');
    sendAgain();
    expect(fakeToast.texts()).toEqual([t('required-mobile')]);
    expect(resets()).toHaveLength(0);
  });
});

describe('ActivationCodePage: the code field', () => {
  const field = () => screen.getByTestId('code-field');
  /** A tap on cell `index` of cells laid out 60 apart. */
  const tapCell = (index: number) => {
    for (const i of [0, 1, 2, 3]) {
      fireEvent(screen.getByTestId(`code-cell-${i}`), 'layout', {
        nativeEvent: { layout: { x: i * 60, y: 0, width: 50, height: 50 } },
      });
    }
    fireEvent(field(), 'pressOut', { nativeEvent: { locationX: index * 60 + 25, locationY: 25 } });
  };

  it('keeps every digit when a cell is tapped; typing replaces from there', async () => {
    const app = await openPage();
    typeCode('4821');
    tapCell(1);
    expect(field().props.value).toBe('4821');
    expect(field().props.selection).toEqual({ start: 1, end: 2 });
    // The field's text with the selected digit typed over.
    typeCode('4921');
    expect(field().props.value).toBe('4921');
    expect(field().props.selection).toEqual({ start: 2, end: 3 });
    fireEvent.press(screen.getByTestId('send-code-button'));
    await until(() => expect(app.stack()).toEqual(['LoginPage', 'NewPasswordConfirmationPage']));
    expect(app.navigation.getRootState()?.routes[1]!.params).toEqual({ activationCode: '4921' });
  });

  it.each([
    ['a message with the code', 'رمز التحقق: 1234', '1234'],
    ['blanks between the digits', ' 12 34 ', '1234'],
    ['Arabic-Indic digits', '١٢٣٤', '1234'],
    ['more digits than cells', '123456', '1234'],
  ])('keeps only the digits of a paste: %s', async (_c, pasted, kept) => {
    await openPage();
    typeCode(pasted);
    expect(field().props.value).toBe(kept);
  });
});
