/*
 * Fills the history's place with a centred icon, title and message when there are no cards to
 * show. The caller's one flag picks between two fixed sets.
 */
import { OstrelColors, OstrelTextStyles } from 'ostrel-theme';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';

const states = {
  noClips: {
    icon: AppIcons.noClips,
    title: Messages.noClipsTitle,
    message: Messages.noClipsText,
  },
  noMatch: {
    icon: AppIcons.noMatch,
    title: Messages.noMatchTitle,
    message: Messages.noMatchText,
  },
} as const;

/** Shown instead of the list: one state for an empty store, another when nothing passes the filters. */
export function EmptyState({ storeIsEmpty }: { storeIsEmpty: boolean }) {
  // The flag tells of the whole store, not the filtered list: with 20 clips and none matching, the
  // home screen passes false and `noMatch` is drawn.
  const { icon, title, message } = storeIsEmpty ? states.noClips : states.noMatch;
  return (
    <View style={styles.centre}>
      <Icon source={icon} size={64} color={OstrelColors.grey} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * Centring needs a parent with height to give; the home screen's list grows its content for this
 * when it is empty.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { ...OstrelTextStyles.heading3, color: OstrelColors.onSurface, marginTop: 16 },
  message: {
    ...OstrelTextStyles.bodySmall,
    color: OstrelColors.grey,
    marginTop: 8,
    textAlign: 'center',
  },
});
