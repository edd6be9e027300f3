// The bottom navigation bar of the two shells: white, of the fixed kind (every item equally wide,
// none moves when chosen), each item an icon without a label. An unselected item shows its plain
// picture tinted "#4d4d4d", the selected one its own picture in the primary colour.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../Helpers/app_theme';
import { hex } from '../../Helpers/colors';
import { iconSource, type IconPath } from './icons';

export type BarItem = {
  /** The picture shown while the item is not selected. */
  icon: IconPath;
  /** The picture shown while it is. */
  selectedIcon: IconPath;
  /** Read by screen readers (the bar shows no label). */
  label: string;
};

export type BottomNavigationBarProps = {
  items: readonly BarItem[];
  currentIndex: number;
  onTap(index: number): void;
};

/** Both pictures of every item: what a shell fetches ahead of its opening (Screens/preload). */
export function barPictures(items: readonly Pick<BarItem, 'icon' | 'selectedIcon'>[]) {
  return items.flatMap((item) => [iconSource(item.icon), iconSource(item.selectedIcon)]);
}

export function BottomNavigationBar({ items, currentIndex, onTap }: BottomNavigationBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {items.map((item, i) => {
        const selected = i === currentIndex;
        return (
          <Pressable
            key={item.icon}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onTap(i)}
            style={styles.item}
            testID={`bottom-tab-${i}`}
          >
            <Image
              source={iconSource(selected ? item.selectedIcon : item.icon)}
              style={[styles.icon, { tintColor: selected ? AppTheme.primaryColor : GREY }]}
              resizeMode="contain"
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const GREY = hex('#4d4d4d');

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: hex('#FFFFFF'),
    height: 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: hex('#DDDDDD'),
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
});
