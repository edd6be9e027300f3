// Five stars, the first `rate` of them filled: a read-only row, or with `onRate` a bar the user
// sets in half steps. A rate that is not a finite number (a record without one) fills none.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { AppTheme } from '../../Helpers/app_theme';

export type StarsProps = {
  rate?: number | null;
  size?: number;
  /** Draws a half star for a rate that ends in a half (3.5: three full, one half). */
  halves?: boolean;
  /**
   * Makes the row a bar of half steps: the start half of a star gives its half, the end half the
   * whole star; the start half of the first star again, at a half, gives 0.
   */
  onRate?: (rate: number) => void;
  testID?: string;
};

type Fill = 'full' | 'half' | 'empty';

function fillOf(i: number, rate: number, halves: boolean): Fill {
  if (halves) return rate >= i + 1 ? 'full' : rate >= i + 0.5 ? 'half' : 'empty';
  return i < rate ? 'full' : 'empty';
}

function Star({ fill, size }: { fill: Fill; size: number }) {
  const color = AppTheme.secondaryColor;
  if (fill !== 'half') {
    return (
      <AppIcon
        name={fill === 'full' ? 'star' : 'star-border'}
        size={size}
        color={color}
        testID={fill === 'full' ? 'star-filled' : 'star-empty'}
      />
    );
  }
  // The outline, and over its start half the filled star cut to that half.
  return (
    <View style={{ width: size, height: size }} testID="star-half">
      <AppIcon name="star-border" size={size} color={color} />
      <View style={[styles.half, { width: size / 2, height: size }]}>
        <AppIcon name="star" size={size} color={color} style={styles.whole} />
      </View>
    </View>
  );
}

export function Stars({ rate, size = 18, halves = false, onRate, testID }: StarsProps) {
  const value = typeof rate === 'number' && Number.isFinite(rate) ? rate : 0;
  const shown = Math.max(0, Math.min(5, value));
  return (
    <View
      style={styles.row}
      accessibilityRole={onRate ? 'adjustable' : 'image'}
      accessibilityLabel={`${shown}/5`}
      testID={testID ?? 'stars'}
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const star = <Star key={i} fill={fillOf(i, value, halves || !!onRate)} size={size} />;
        if (!onRate) return star;
        const startHalf = () => onRate(i === 0 && value === 0.5 ? 0 : i + 0.5);
        return (
          <View key={i} style={{ width: size, height: size }}>
            {star}
            <View style={styles.halves}>
              <Pressable style={styles.fill} onPress={startHalf} testID={`rate-${i + 0.5}`} />
              <Pressable
                style={styles.fill}
                onPress={() => onRate(i + 1)}
                testID={`rate-${i + 1}`}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
  whole: { position: 'absolute', top: 0, start: 0 },
  halves: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  fill: { flex: 1 },
});
