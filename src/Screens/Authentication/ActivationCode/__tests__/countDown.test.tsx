// The count of the activation-code page, driven by fake timers (which also move Date.now()).
import { act, renderHook } from '@testing-library/react-native';

import { countText, countValues, useCountDown } from '../countDown';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00.250Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

const tick = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('countValues and countText', () => {
  it.each([
    [90_000, '1:30'],
    [89_000, '1:29'],
    [88_999, '1:28'],
    [65_000, '1:5'],
    [60_000, '1:0'],
    [9_999, '0:9'],
    [999, '0:0'],
    [0, '0:0'],
    [-1_500, '0:0'],
  ])('%i ms left reads %s', (remaining, text) => {
    expect(countText({ ...countValues(remaining), expired: false })).toBe(text);
  });

  it('reads 1:30 before the first tick and "00:00" once expired', () => {
    expect(countText({ minutes: null, seconds: null, expired: false })).toBe('1:30');
    expect(countText({ minutes: 0, seconds: 0, expired: true })).toBe('00:00');
  });
});

describe('useCountDown', () => {
  it('runs down in 1-second ticks from 1:30 to "00:00" and stops there', () => {
    const { result } = renderHook(() => useCountDown());
    expect(result.current.text).toBe('1:30');
    tick(1_000);
    expect(result.current.text).toBe('1:29');
    tick(29_000);
    expect(result.current.text).toBe('1:0');
    tick(21_000);
    expect(result.current.text).toBe('0:39');
    tick(38_000);
    expect(result.current.text).toBe('0:1');
    expect(result.current.state.expired).toBe(false);
    tick(1_000);
    expect(result.current.state).toEqual({ minutes: 0, seconds: 0, expired: true });
    expect(result.current.text).toBe('00:00');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops the fraction of a second: a late first tick shows 1:28', () => {
    const { result } = renderHook(() => useCountDown());
    jest.setSystemTime(Date.now() + 5);
    tick(1_000);
    expect(result.current.text).toBe('1:28');
  });

  it('stops its timer when the component goes', () => {
    const { unmount } = renderHook(() => useCountDown());
    tick(3_000);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from 90 seconds, showing the old values (0:0) until its first tick', () => {
    const { result } = renderHook(() => useCountDown());
    tick(90_000);
    expect(result.current.text).toBe('00:00');
    act(() => result.current.start());
    expect(result.current.state.expired).toBe(false);
    expect(result.current.text).toBe('0:0');
    tick(1_000);
    expect(result.current.text).toBe('1:29');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('runs one count at a time when started while running', () => {
    const { result } = renderHook(() => useCountDown());
    tick(10_000);
    act(() => result.current.start());
    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    tick(1_000);
    expect(result.current.text).toBe('1:29');
  });

  it.each(['Asia/Kathmandu', 'Asia/Kolkata', 'America/St_Johns'])(
    'reads the same in the time zone %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        const { result } = renderHook(() => useCountDown());
        tick(31_000);
        expect(result.current.text).toBe('0:59');
      } finally {
        process.env.TZ = saved;
      }
    },
  );
});
