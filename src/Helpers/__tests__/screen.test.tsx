// The shared screen guards and the per-screen text direction.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { allTranslations } from '../Language/all_translations';
import { directionFor, directionViewProps, ScreenDirection, useBusy, useMounted } from '../screen';

describe('text direction', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
    ['', 'rtl'],
    ['EN', 'rtl'],
  ])('of the language "%s" is %s', (language, direction) => {
    expect(directionFor(language)).toBe(direction);
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)('a screen drawn in "%s" is laid out %s', async (language, direction) => {
    await allTranslations.setNewLanguage(language);
    render(
      <ScreenDirection testID="root">
        <Text>x</Text>
      </ScreenDirection>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('root').props.style)).toMatchObject({
      flex: 1,
      direction,
    });
  });

  it('sets the dir attribute on the web, where direction is no style', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(directionViewProps('ltr')).toEqual({ dir: 'ltr' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(directionViewProps('rtl')).toEqual({ style: { direction: 'rtl' } });
  });
});

describe('useBusy', () => {
  function Sender({ send }: { send: () => Promise<string> }) {
    const { busy, run } = useBusy();
    const [answer, setAnswer] = useState('');
    return (
      <Pressable
        onPress={() =>
          void run(send).then((a) => {
            if (a !== undefined) setAnswer(a);
          })
        }
      >
        <Text>{busy ? 'busy' : `idle ${answer}`}</Text>
      </Pressable>
    );
  }

  it('ignores taps while the request runs, and takes them again after the answer', async () => {
    let finish: (a: string) => void = () => undefined;
    const send = jest.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    render(<Sender send={send} />);
    fireEvent.press(screen.getByText('idle '));
    fireEvent.press(screen.getByText('busy'));
    fireEvent.press(screen.getByText('busy'));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => finish('one'));
    expect(screen.getByText('idle one')).toBeTruthy();
    fireEvent.press(screen.getByText('idle one'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('takes taps again after a failed request', async () => {
    let fail: (e: Error) => void = () => undefined;
    const send = jest.fn(() => new Promise<string>((_, reject) => (fail = reject)));
    function Failing() {
      const { busy, run } = useBusy();
      return (
        <Pressable onPress={() => void run(send).catch(() => undefined)}>
          <Text>{busy ? 'busy' : 'idle'}</Text>
        </Pressable>
      );
    }
    render(<Failing />);
    fireEvent.press(screen.getByText('idle'));
    await act(async () => fail(new Error('down')));
    fireEvent.press(screen.getByText('idle'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('useMounted', () => {
  it('says false once the screen has closed', () => {
    let isMounted: () => boolean = () => true;
    function Page() {
      isMounted = useMounted();
      return null;
    }
    const { unmount } = render(<Page />);
    expect(isMounted()).toBe(true);
    unmount();
    expect(isMounted()).toBe(false);
  });
});
