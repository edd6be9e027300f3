// A child padded by the area the on-screen keyboard takes, the padding following every change of
// that area over 300 milliseconds, so that a field in a dialog moves up with the keyboard.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

export function SystemPadding({ children }: { children: ReactNode }) {
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const to = (value: number) =>
      Animated.timing(inset, { toValue: value, duration: 300, useNativeDriver: false }).start();
    const shown = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow',
      (e) => to(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(
      Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide',
      () => to(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return <Animated.View style={{ paddingBottom: inset }}>{children}</Animated.View>;
}
