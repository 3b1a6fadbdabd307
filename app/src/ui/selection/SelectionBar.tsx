import { OstrelColors, OstrelIconButton } from 'ostrel-theme';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';
import type { ClipSelection } from './useClipSelection';

/** The foot of the home screen in selection mode: what can be done with the chosen clips. */
export function SelectionBar({ selection }: { selection: ClipSelection }) {
  const { bottom } = useSafeAreaInsets();
  const none = selection.ids.size === 0;
  const actions = [
    { icon: AppIcons.pinned, label: Messages.pin, run: selection.pin },
    { icon: AppIcons.favorite, label: Messages.favorite, run: selection.favorite },
    { icon: AppIcons.copy, label: Messages.copy, run: selection.copy },
    { icon: AppIcons.shareButton, label: Messages.share, run: selection.share },
    { icon: AppIcons.delete, label: Messages.delete, run: selection.delete },
  ];
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      {actions.map(({ icon, label, run }) => (
        <OstrelIconButton key={label} icon={icon} tooltip={label} onPress={run} disabled={none} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // A window too narrow for all the actions on one row takes the rest on a second.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: OstrelColors.surface,
    borderTopWidth: 1,
    borderTopColor: OstrelColors.divider,
    minHeight: 56,
  },
});
