// The white strip of equal tabs over a page's inner pages: the selected label and the line under
// it in the primary colour, the others in grey. A tap only selects.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { APP_FONT } from '../../Helpers/fonts';

export function TabStrip({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
}) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {labels.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === i }}
          onPress={() => onSelect(i)}
          style={[styles.tab, selected === i && styles.selected]}
          testID={`orders-tab-${i}`}
        >
          <Text style={[styles.label, selected === i && styles.labelSelected]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: hex('#FFFFFF') },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: AppTheme.primaryColor },
  label: { fontFamily: APP_FONT, fontSize: 14, fontWeight: '700', color: hex('#ACACAC') },
  labelSelected: { color: AppTheme.primaryColor },
});
