import { OstrelSearchField } from 'ostrel-theme';
import type { Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SEARCH_MAX_LENGTH } from '@/domain/fitSearchText';
import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';

export function SearchField({
  text,
  onChangeText,
  onClear,
  onFocusChange,
  place,
}: {
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** Told true when the field takes the focus, false when it gives it up. */
  onFocusChange: (focused: boolean) => void;
  /** Around the field, for the focus to be given to it. */
  place?: Ref<View>;
}) {
  return (
    <View style={styles.frame} ref={place}>
      <OstrelSearchField
        value={text}
        onChangeText={onChangeText}
        onFocusChange={onFocusChange}
        icon={AppIcons.search}
        clearIcon={AppIcons.clearSearch}
        clearLabel={Messages.clearSearch}
        onClear={onClear}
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, paddingTop: 12 },
});
