import type { ComponentProps } from 'react';
import { Platform, StyleSheet } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { type TavrinIconName, TavrinIcons } from './TavrinIcons';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

// The names Paper itself asks for (its chip's check mark, its back arrow), in the app's font.
const paperNames: Readonly<Record<string, TavrinIconName>> = {
  'arrow-left': 'arrow_back',
  check: 'check',
};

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
      name={paperNames[name] ?? (name as TavrinIconName)}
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
