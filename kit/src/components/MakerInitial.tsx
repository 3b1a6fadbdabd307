import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { OstrelSettings } from '../settings/OstrelSettings';

/**
 * The maker's initial, the mark of every app of the maker, in a box of a fixed size: a letter grown
 * with the system's text size would stand out of its box. A picture: screen readers pass it by.
 */
export function MakerInitial({
  style,
  letterStyle,
}: {
  style: StyleProp<ViewStyle>;
  letterStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={style} aria-hidden>
      <Text style={letterStyle} maxFontSizeMultiplier={1}>
        {OstrelSettings.makerName[0]?.toUpperCase()}
      </Text>
    </View>
  );
}
