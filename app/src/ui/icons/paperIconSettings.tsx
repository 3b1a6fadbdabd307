import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { paperIconName } from './PaperFallbackIcons';
import { TavrinIcons } from './TavrinIcons';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

// Icons are pictures here; their buttons carry the label.
const hidden =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true } as const)
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const);

/** Paper draws every icon, the kit's and its own included, from the app's icon font. */
export const paperIconSettings: Settings = {
  icon: ({ name, color, size, direction, testID }) => (
    <TavrinIcons
      name={paperIconName(name)}
      color={color}
      size={size}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
      testID={testID}
      allowFontScaling={false}
      selectable={false}
      pointerEvents="none"
      {...hidden}
    />
  ),
};

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });
