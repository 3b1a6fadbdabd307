import { useRef, useState } from 'react';
import {
  I18nManager,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import { OstrelComponentStyles } from '../theme/OstrelComponentStyles';
import { translucent } from '../theme/translucent';
import { iconButtonTouchArea } from './iconButtonTouchArea';

export type OstrelSearchFieldProps = Omit<
  TextInputProps,
  'style' | 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'placeholderTextColor'
> & {
  value: string;
  onChangeText: (text: string) => void;
  /** The picture at the field's start: a Material Community icon name. */
  icon: string;
  /** The button at the field's end that empties it, shown while it holds text. */
  clearIcon: string;
  clearLabel: string;
  onClear: () => void;
  /** Told true when the field takes the focus, false when it gives it up. */
  onFocusChange?: (focused: boolean) => void;
};

/**
 * The house's one-line search field: the outlined look of the toolkit's dense text input, with an
 * icon at its start and a clear button at its end, drawn straight on the platform's text input.
 * It has no floating label, so none of the toolkit's label machinery is loaded for it.
 */
export function OstrelSearchField({
  value,
  onChangeText,
  icon,
  clearIcon,
  clearLabel,
  onClear,
  onFocusChange,
  ...input
}: OstrelSearchFieldProps) {
  const { colors, fonts } = useTheme();
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  const look = OstrelComponentStyles.textInput;
  const activeColor = look.activeOutlineColor ?? colors.primary;
  const clearing = value !== '';
  // A press on either icon puts the caret in the field, as a press anywhere on a field does.
  const pressed = (action?: () => void) => () => {
    if (!focused) field.current?.focus();
    action?.();
  };
  const focusChanged = (now: boolean) => {
    setFocused(now);
    onFocusChange?.(now);
  };
  return (
    <View>
      <View
        pointerEvents="none"
        style={[
          styles.outline,
          {
            backgroundColor: StyleSheet.flatten(look.style)?.backgroundColor,
            borderWidth: focused ? 2 : 1,
            borderColor: focused ? activeColor : look.outlineColor,
          },
          look.outlineStyle,
        ]}
      />
      <TextInput
        {...input}
        ref={field}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => focusChanged(true)}
        onBlur={() => focusChanged(false)}
        placeholderTextColor={colors.onSurfaceVariant}
        selectionColor={Platform.OS === 'android' ? translucent(activeColor, 0.54) : activeColor}
        cursorColor={activeColor}
        underlineColorAndroid="transparent"
        style={[
          styles.input,
          fonts.bodyLarge,
          {
            // The browser would take its own line height, a little taller than a phone's.
            lineHeight: Platform.OS === 'web' ? fonts.bodyLarge.fontSize * 1.2 : undefined,
            color: colors.onSurface,
            textAlign: I18nManager.getConstants().isRTL ? 'right' : 'left',
          },
          clearing && styles.besideClear,
        ]}
      />
      <View style={[styles.adornment, styles.start]}>
        <IconButton
          icon={icon}
          size={ICON_SIZE}
          iconColor={colors.onSurfaceVariant}
          onPress={pressed()}
          style={styles.iconBox}
          // A picture only: no stop for the keyboard, nothing for a screen reader.
          tabIndex={-1}
          accessible={false}
          aria-hidden
        />
      </View>
      {clearing ? (
        <View style={[styles.adornment, styles.end]}>
          <IconButton
            icon={clearIcon}
            size={ICON_SIZE}
            iconColor={colors.onSurfaceVariant}
            onPress={pressed(onClear)}
            accessibilityLabel={clearLabel}
            style={iconButtonTouchArea}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The field's height: the toolkit's dense outlined input. */
const HEIGHT = 48;
const ICON_SIZE = 20;
/** The room each icon stands in, and how far in from the edge. */
const ADORNMENT_SIZE = 24;
const ADORNMENT_INSET = 16;
/** How far the text stands in from an edge with an icon: the icon's room and as much again. */
const TEXT_INSET = ADORNMENT_INSET + ADORNMENT_SIZE + 16;

const styles = StyleSheet.create({
  outline: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  input: {
    // Drawn over the outline, which comes first and stands out of the flow, as views do.
    position: 'relative',
    height: HEIGHT,
    margin: 0,
    marginLeft: TEXT_INSET,
    padding: 0,
    textAlignVertical: 'center',
    // The outline drawn behind shows the focus; the browser's own ring would double it.
    ...Platform.select({ web: { outline: 'none' } as TextStyle }),
  },
  besideClear: { marginRight: TEXT_INSET },
  adornment: {
    position: 'absolute',
    top: (HEIGHT - ADORNMENT_SIZE) / 2,
    width: ADORNMENT_SIZE,
    height: ADORNMENT_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
  },
  start: { left: ADORNMENT_INSET },
  end: { right: ADORNMENT_INSET },
  iconBox: { margin: 0 },
});
