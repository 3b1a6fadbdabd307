import { iconButtonTouchArea, OstrelComponentStyles } from 'ostrel-theme';
import { TextInput as NativeTextInput, Platform, StyleSheet, View } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { SEARCH_MAX_LENGTH } from '@/domain/fitSearchText';
import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';

export function SearchField({
  text,
  onChangeText,
  onClear,
  onFocusChange,
}: {
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** Told true when the field takes the focus, false when it gives it up. */
  onFocusChange: (focused: boolean) => void;
}) {
  const { style, contentStyle, ...look } = OstrelComponentStyles.textInput;
  // Paper holds a placeholder back for 50 ms after mounting, for a floating label to move first.
  // This field has no label, and the web page draws it before the script runs: show the
  // placeholder at once, in the colour Paper settles on.
  const placeholderColor = useTheme().colors.onSurfaceVariant;
  return (
    <View style={styles.frame}>
      <TextInput
        {...look}
        style={style}
        contentStyle={[contentStyle, styles.content]}
        dense
        value={text}
        onChangeText={onChangeText}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        // Escape clears the search as the clear button does, as a browser's search field does; an
        // empty field keeps the focus, which would otherwise drop to the page itself and send the
        // next Tab back to the top. Android's back closes the keyboard instead.
        onKeyPress={({ nativeEvent }) => {
          if (nativeEvent.key === 'Escape' && text !== '') onClear();
        }}
        // One more than a search holds: a text that reaches it did not fit, and the change handler
        // cuts it and says so. The field itself never holds a pasted megabyte, which the browser
        // would lay out again on every key.
        maxLength={SEARCH_MAX_LENGTH + 1}
        placeholder={Messages.searchClips}
        accessibilityLabel={Messages.searchClips}
        autoCorrect={false}
        autoCapitalize="none"
        // A browser's field lets go of the focus on Enter, to the page itself; on the phone the
        // keyboard's search key closes the keyboard, as people expect there.
        blurOnSubmit={Platform.OS !== 'web'}
        render={(props) => <NativeTextInput {...props} placeholderTextColor={placeholderColor} />}
        left={
          // A picture only: no stop for the keyboard, nothing for a screen reader.
          <TextInput.Icon
            icon={AppIcons.search}
            size={20}
            tabIndex={-1}
            accessible={false}
            aria-hidden
          />
        }
        right={
          text === '' ? undefined : (
            <TextInput.Icon
              icon={AppIcons.clearSearch}
              size={20}
              onPress={onClear}
              accessibilityLabel={Messages.clearSearch}
              style={iconButtonTouchArea}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 12 },
  // Paper places the adornments itself; the kit's horizontal inset would push the text off them.
  content: { paddingHorizontal: 0 },
});
