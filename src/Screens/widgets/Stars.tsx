// A read-only row of five stars, the first `rate` of them filled. A rate that is not a finite
// number (a record without one) fills none.
import { View, StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';
import { AppTheme } from '../../Helpers/app_theme';

export function Stars({ rate, size = 18 }: { rate?: number | null; size?: number }) {
  const filled = typeof rate === 'number' && Number.isFinite(rate) ? rate : 0;
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${Math.max(0, Math.min(5, filled))}/5`}
      testID="stars"
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <AppIcon
          key={i}
          name={i < filled ? 'star' : 'star-border'}
          size={size}
          color={AppTheme.secondaryColor}
          testID={i < filled ? 'star-filled' : 'star-empty'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
