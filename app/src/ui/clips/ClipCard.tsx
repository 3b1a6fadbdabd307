import { OstrelCard, OstrelColors, OstrelTextStyles } from 'ostrel-theme';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ClipItem } from '@/domain/ClipItem';
import type { DateTime } from '@/domain/DateTime';
import { formatTime } from '@/domain/formatTime';
import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';
import { inWeight } from '@/ui/theme/inWeight';
import { CategoryBadge } from './CategoryBadge';
import { categoryPresentation } from './categoryPresentation';
import { FlagMarks } from './FlagMarks';
import { flagToggles } from './flagToggles';
import { MiniAction } from './MiniAction';
import { SwipeToDelete } from './SwipeToDelete';
import type { ClipActions } from './useClipActions';

export interface ClipCardActions extends ClipActions {
  open(id: string): void;
}

/** One row of the home list: the swipe wrapper with the clip's card in it. */
export const ClipCard = memo(function ClipCard({
  clip,
  now,
  actions,
}: {
  clip: ClipItem;
  now: DateTime;
  actions: ClipCardActions;
}) {
  const { label } = categoryPresentation(clip.category);

  return (
    <SwipeToDelete onRemoved={() => actions.deleteClip(clip.id)} gapBelow={10}>
      {(dragged) => (
        <View>
          {/*
            The button that opens the clip lies under the card, and the card lets every touch but
            its actions' through to it: a button around the card would make the actions part of
            that one control for screen readers.
          */}
          <Pressable
            role="button"
            aria-label={clip.preview}
            style={StyleSheet.absoluteFill}
            onPress={() => {
              if (!dragged.current) actions.open(clip.id);
            }}
          />
          <OstrelCard padding={14} style={styles.passThrough}>
            <View pointerEvents="none">
              <View style={styles.header}>
                <CategoryBadge category={clip.category} look="card" />
                <Text style={[inWeight(OstrelTextStyles.caption, 500), styles.label]}>{label}</Text>
                <FlagMarks clip={clip} look="card" />
                <View style={styles.flex} />
                <Text style={[OstrelTextStyles.caption, styles.grey]}>
                  {formatTime(clip.createdAt, now)}
                </Text>
              </View>
              <Text style={[OstrelTextStyles.bodySmall, styles.preview]} numberOfLines={3}>
                {clip.preview}
              </Text>
            </View>
            <View style={styles.footer} pointerEvents="box-none">
              <View style={styles.sizeLine} pointerEvents="none">
                <Text style={[OstrelTextStyles.caption, styles.grey]}>
                  {Messages.sizeLine(clip.content.length, clip.wordCount)}
                </Text>
              </View>
              <View style={styles.actions} pointerEvents="box-none">
                <MiniAction
                  icon={AppIcons.copy}
                  tooltip={Messages.copy}
                  onPress={() => actions.copy(clip.content)}
                />
                {flagToggles(clip, actions).map(({ key, icon, tooltip, toggle }) => (
                  <MiniAction key={key} icon={icon} tooltip={tooltip} onPress={toggle} />
                ))}
                <MiniAction
                  icon={AppIcons.share}
                  tooltip={Messages.share}
                  onPress={() => actions.share(clip.content)}
                />
              </View>
            </View>
          </OstrelCard>
        </View>
      )}
    </SwipeToDelete>
  );
});

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, color: OstrelColors.grey },
  flex: { flex: 1 },
  sizeLine: { flex: 1, alignItems: 'flex-start' },
  grey: { color: OstrelColors.grey },
  preview: { marginTop: 10, color: OstrelColors.onSurface },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  actions: { flexDirection: 'row', gap: 4 },
});
