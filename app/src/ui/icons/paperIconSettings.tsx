import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

const MATERIAL_PREFIX = 'material/';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
type CommunityIconName = keyof typeof MaterialCommunityIcons.glyphMap;
type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

/** A Paper icon source drawn from the Material Icons family rather than Paper's own set. */
export function materialIcon(name: MaterialIconName): string {
  return `${MATERIAL_PREFIX}${name}`;
}

// Icons are pictures here; their buttons carry the label.
const hidden =
  Platform.OS === 'web'
    ? ({ role: 'img', focusable: false } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

/**
 * Paper resolves every icon name through this: "material/<name>" from Material Icons, any other
 * name (the kit's and Paper's own) from Material Community Icons as Paper would.
 */
export const paperIconSettings: Settings = {
  icon: ({ name, color, size, direction, testID }) => {
    const style = [
      styles.icon,
      { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
    ];
    const common = {
      color,
      size,
      style,
      testID,
      allowFontScaling: false,
      selectable: false,
      pointerEvents: 'none' as const,
      ...hidden,
    };
    return name.startsWith(MATERIAL_PREFIX) ? (
      <MaterialIcons {...common} name={name.slice(MATERIAL_PREFIX.length) as MaterialIconName} />
    ) : (
      <MaterialCommunityIcons {...common} name={name as CommunityIconName} />
    );
  },
};

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
