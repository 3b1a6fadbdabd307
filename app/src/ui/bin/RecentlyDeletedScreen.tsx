/*
 * Shows the deleted clips that are held in shared state, with the actions to restore one, delete
 * one for good or empty the bin. Opening the screen starts one refresh through the notifier; the
 * rows come from the atom, not from that call's result. Button presses go back to the notifier,
 * and a failure ends in a message on this screen. The same refresh promise decides when an empty
 * list may say that it is empty.
 */
import { useAtomValue } from 'jotai';
import {
  OstrelAppBar,
  OstrelCard,
  OstrelColors,
  OstrelIconButton,
  OstrelTextButton,
  OstrelTextStyles,
  useOstrelContext,
} from 'ostrel-theme';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateTime } from '@/domain/DateTime';
import { formatTime } from '@/domain/formatTime';
import type { DeletedClip } from '@/domain/recentlyDeleted';
import { recentlyDeletedProvider, useClipboardNotifier } from '@/state';
import { CategoryBadge } from '@/ui/clips/CategoryBadge';
import { categoryPresentation } from '@/ui/clips/categoryPresentation';
import { askWithAnswers } from '@/ui/dialogs/askQuestion';
import { useHasSettled } from '@/ui/home/useHasSettled';
import { useNow } from '@/ui/home/useNow';
import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';
import { useAppServices } from '@/ui/shell/AppServicesContext';
import { useScreenSnackbar } from '@/ui/snackbar/useScreenSnackbar';

/** The clips deleted one at a time in the last 30 days, each to restore or to delete for good. */
export function RecentlyDeletedScreen() {
  const screen = useOstrelContext();
  const notifier = useClipboardNotifier();
  const told = useScreenSnackbar(screen);
  const { clock } = useAppServices();
  const bin = useAtomValue(recentlyDeletedProvider);
  const now = useNow(clock, bin);
  const { bottom } = useSafeAreaInsets();
  // The bin is read when its page opens; until then an empty bin says nothing yet.
  const [reading] = useState(() => notifier.recentlyDeleted.refresh());
  // The state initializer above keeps one promise across renders, so this hook and the effect
  // below follow the same read. Calling refresh in the render body would start another read on
  // each render.
  const read = useHasSettled(reading);
  useEffect(() => {
    // The effect runs again when `told` changes, and a promise that has already failed would then
    // report its error a second time. `told` therefore has to stay the same object between
    // renders.
    reading.catch((error: unknown) => told.report(Messages.loadFailed(error)));
  }, [reading, told]);

  const actions = useMemo(() => {
    const report = (error: unknown) => told.report(Messages.storeFailed(error));
    return {
      // The success message waits until the restore has been fulfilled. Passing `report` as the
      // second argument of `then`, not in a later `catch`, keeps an error thrown by `told.answer`
      // from being reported as a failed store.
      restore: (id: string) =>
        notifier.restoreClip(id).then(() => told.answer(Messages.clipRestored), report),
      // No question comes first and no message follows a success; only a failure is reported.
      deleteForever: (id: string) => notifier.deleteForever(id).catch(report),
      empty: () =>
        askWithAnswers(screen, {
          title: Messages.emptyBinTitle,
          message: Messages.emptyBinText,
          answers: [
            {
              label: Messages.emptyBin,
              // Nothing is deleted until this answer is pressed. The rejection is handled by
              // `catch`, so `void` only drops the finished promise.
              onPress: () => void notifier.emptyBin().catch(report),
              textColor: OstrelColors.error,
            },
          ],
        }),
    };
  }, [notifier, screen, told]);

  // Clip ids serve as list keys, so two entries in the bin must not share one. The bottom padding
  // adds the safe area to the usual 16: an inset of 24 gives 40, which keeps the last row clear of
  // the system bar.
  return (
    <View style={styles.screen}>
      <OstrelAppBar
        title={Messages.recentlyDeleted}
        showLogo={false}
        actions={
          bin.length > 0 ? (
            <OstrelTextButton textColor={OstrelColors.primary} onPress={actions.empty}>
              {Messages.emptyBin}
            </OstrelTextButton>
          ) : undefined
        }
      />
      <FlatList
        data={bin}
        keyExtractor={(entry) => entry.clip.id}
        contentContainerStyle={[styles.list, { paddingBottom: 16 + bottom }]}
        ListHeaderComponent={<Text style={styles.note}>{Messages.binNote}</Text>}
        ListEmptyComponent={
          read ? (
            <View style={styles.empty}>
              <Icon source={AppIcons.recentlyDeleted} size={64} color={OstrelColors.grey} />
              <Text style={styles.emptyText}>{Messages.binEmpty}</Text>
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <DeletedRow
            entry={item}
            now={now}
            onRestore={() => void actions.restore(item.clip.id)}
            onDeleteForever={() => void actions.deleteForever(item.clip.id)}
          />
        )}
      />
    </View>
  );
}

/**
 * Holds no state and calls no service: the parent binds both callbacks to this entry's clip id and
 * hands the same `now` to the rows, so their ages are measured from one moment.
 */
function DeletedRow({
  entry,
  now,
  onRestore,
  onDeleteForever,
}: {
  entry: DeletedClip;
  now: DateTime;
  onRestore: () => void;
  onDeleteForever: () => void;
}) {
  const { clip } = entry;
  // The stored number is scaled by 1000 to get microseconds: 5 becomes 5000. Passing it unscaled
  // would put the deletion close to 1970 and make its age far too large.
  const deletedAt = DateTime.fromEpochMicroseconds(entry.deletedAt * 1000);
  return (
    <OstrelCard padding={14} style={styles.row}>
      <View style={styles.header}>
        <CategoryBadge category={clip.category} look="card" />
        <Text style={[OstrelTextStyles.caption, styles.grey, styles.label]}>
          {categoryPresentation(clip.category).label}
        </Text>
        <View style={styles.flex} />
        <Text style={[OstrelTextStyles.caption, styles.grey]}>
          {Messages.deletedAgo(formatTime(deletedAt, now))}
        </Text>
      </View>
      <Text style={[OstrelTextStyles.bodySmall, styles.preview]} numberOfLines={3}>
        {clip.preview}
      </Text>
      <View style={styles.actions}>
        <OstrelIconButton
          icon={AppIcons.restore}
          tooltip={Messages.restoreClip}
          onPress={onRestore}
        />
        <OstrelIconButton
          icon={AppIcons.deleteForever}
          tooltip={Messages.deleteForever}
          color={OstrelColors.error}
          onPress={onDeleteForever}
        />
      </View>
    </OstrelCard>
  );
}

/**
 * `flexGrow` on the list's content lets the empty state fill the height left under the note and
 * centre itself there. The actions' bottom margin of -8 takes back part of the card's padding of
 * 14, leaving 6 below the buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, flexGrow: 1 },
  note: { ...OstrelTextStyles.bodySmall, color: OstrelColors.grey, marginBottom: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 48 },
  emptyText: { ...OstrelTextStyles.heading3, color: OstrelColors.onSurface, marginTop: 16 },
  row: { marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
  flex: { flex: 1 },
  grey: { color: OstrelColors.grey },
  preview: { marginTop: 10, color: OstrelColors.onSurface },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4, marginBottom: -8 },
});
