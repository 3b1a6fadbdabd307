import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ClipCategory } from '@/domain/ClipCategory';
import { categoryPresentation, withOpacity } from './categoryPresentation';

const looks = {
  card: { iconSize: 16, radius: 6, inset: 4 },
  header: { iconSize: 24, radius: 12, inset: 10 },
} as const;

/** The category's icon on a rounded square of its colour: small in the list, larger on the detail screen. */
export function CategoryBadge({
  category,
  look,
}: {
  category: ClipCategory;
  look: keyof typeof looks;
}) {
  const { icon, color } = categoryPresentation(category);
  const { iconSize, radius, inset } = looks[look];
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: withOpacity(color, 0.15), borderRadius: radius, padding: inset },
      ]}
    >
      <Icon source={icon} size={iconSize} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ badge: { alignSelf: 'flex-start' } });
