// Short notices at the bottom (or the middle) of the screen, shown over every page.
// react-native-toast-message draws them; each application root renders one `ToastHost`, and the
// most recently mounted host shows the notices.
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

export type ToastOptions = {
  /** 'bottom' (the default) or 'center' of the screen. */
  position?: 'bottom' | 'center';
  /** 'short' (the default, about two seconds) or 'long' (about three and a half). */
  length?: 'short' | 'long';
};

export type ToastService = {
  show(text: string, options?: ToastOptions): void;
};

const DURATION = { short: 2000, long: 3500 } as const;

const config: ToastConfig = {
  plain: ({ text1 }) => (
    <View style={styles.box}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

export const toast: ToastService = {
  show(text, options = {}) {
    const centred = options.position === 'center';
    Toast.show({
      type: 'plain',
      text1: text,
      position: 'bottom',
      bottomOffset: centred ? Math.round(Dimensions.get('window').height / 2) - 24 : 60,
      visibilityTime: DURATION[options.length ?? 'short'],
      swipeable: false,
    });
  },
};

/** Shows `text` in a notice; at the bottom of the screen unless told otherwise. */
export function showToast(text: string, options?: ToastOptions): void {
  toast.show(text, options);
}

/** Where the notices are drawn; one per application root. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  box: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#333333E6',
  },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: 'JF-Flat', textAlign: 'center' },
});
