// A modal bottom sheet of fixed height drawn over its page: a tap beside it, a downward drag of
// the sheet or the back key closes it. It lies inside the page, so notices and action sheets
// still show above it.
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { hex } from '../../Helpers/colors';
import { useBackKey } from '../../Platform/useBackKey';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  height: number;
  children?: ReactNode;
  testID?: string;
};

/** How far down a drag must end to close the sheet. */
export const CLOSING_DRAG = 60;

export function BottomSheet({ visible, onClose, height, children, testID }: BottomSheetProps) {
  const dragStart = useRef<number | null>(null);
  useBackKey(() => {
    onClose();
    return true;
  }, visible);
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessible={false}
        testID="sheet-backdrop"
      />
      <View
        style={[styles.sheet, { height }]}
        testID={testID}
        onTouchStart={(e: GestureResponderEvent) => {
          dragStart.current = e.nativeEvent.pageY;
        }}
        onTouchEnd={(e: GestureResponderEvent) => {
          const start = dragStart.current;
          dragStart.current = null;
          if (start !== null && e.nativeEvent.pageY - start >= CLOSING_DRAG) onClose();
        }}
      >
        <View style={styles.handle} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000066' },
  sheet: {
    backgroundColor: hex('#FFFFFF'),
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: 10,
    backgroundColor: hex('#C4C4C4'),
  },
});
