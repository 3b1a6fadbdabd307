import { OstrelCard, OstrelColors, OstrelTextStyles } from 'ostrel-theme';
import { memo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ClipItem } from '../../domain/ClipItem';
import type { DateTime } from '../../domain/DateTime';
import { formatTime } from '../../domain/formatTime';
import { AppIcons } from '../icons/AppIcons';
import { inWeight } from '../theme/inWeight';
import { CategoryBadge } from './CategoryBadge';
import { categoryPresentation } from './categoryPresentation';
import { MiniAction } from './MiniAction';
import { SwipeToDelete } from './SwipeToDelete';
import type { ClipActions } from './useClipActions';

export interface ClipCardActions extends ClipActions {
  open(id: string): void;
}

const COLLAPSE_MS = 300;

export function sizeLine(clip: ClipItem): string {
  return `${clip.content.length} chars · ${clip.wordCount} words`;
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
  const [width, setWidth] = useState(0);
  const rowHeight = useRef(0);
  const [collapse, setCollapse] = useState<Animated.Value | null>(null);
  // On the web a swipe ends with a click as well; it must not open the clip.
  const swiping = useRef(false);
  const { label } = categoryPresentation(clip.category);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    rowHeight.current = event.nativeEvent.layout.height;
  };

  const removeRow = () => {
    const height = new Animated.Value(rowHeight.current);
    setCollapse(height);
    Animated.timing(height, {
      toValue: 0,
      duration: COLLAPSE_MS,
      useNativeDriver: false,
    }).start(() => actions.deleteClip(clip.id));
  };

  return (
    <Animated.View
      onLayout={collapse ? undefined : onLayout}
      style={collapse ? { height: collapse, overflow: 'hidden' } : undefined}
    >
      <SwipeToDelete
        width={width}
        enabled={collapse === null}
        onDragStart={() => (swiping.current = true)}
        onSettle={() => (swiping.current = false)}
        onDismiss={removeRow}
      >
        {/* Not the card's own onTap: a button around the card would hide its actions from screen readers. */}
        <Pressable
          accessible={false}
          onPress={() => {
            if (!swiping.current) actions.open(clip.id);
          }}
        >
          <OstrelCard padding={14}>
            <View style={styles.header}>
              <CategoryBadge category={clip.category} look="card" />
              <Text style={[inWeight(OstrelTextStyles.caption, 500), styles.label]}>{label}</Text>
              {clip.isPinned && (
                <View style={styles.pinMark} accessible accessibilityLabel="Pinned">
                  <Icon source={AppIcons.pinned} size={14} color={OstrelColors.amber} />
                </View>
              )}
              {clip.isFavorite && (
                <View style={styles.starMark} accessible accessibilityLabel="Starred">
                  <Icon source={AppIcons.favorite} size={14} color={OstrelColors.amber} />
                </View>
              )}
              <View style={styles.flex} />
              <Text style={[OstrelTextStyles.caption, styles.grey]}>
                {formatTime(clip.createdAt, now)}
              </Text>
            </View>
            <Text style={[OstrelTextStyles.bodySmall, styles.preview]} numberOfLines={3}>
              {clip.preview}
            </Text>
            <View style={styles.footer}>
              <Text style={[OstrelTextStyles.caption, styles.grey]}>{sizeLine(clip)}</Text>
              <View style={styles.flex} />
              <View style={styles.actions}>
                <MiniAction
                  icon={AppIcons.copy}
                  tooltip="Copy"
                  onPress={() => actions.copy(clip.content)}
                />
                <MiniAction
                  icon={clip.isPinned ? AppIcons.pinned : AppIcons.notPinned}
                  tooltip={clip.isPinned ? 'Unpin' : 'Pin'}
                  onPress={() => actions.togglePin(clip.id)}
                />
                <MiniAction
                  icon={clip.isFavorite ? AppIcons.favorite : AppIcons.notFavorite}
                  tooltip={clip.isFavorite ? 'Unfavorite' : 'Favorite'}
                  onPress={() => actions.toggleFavorite(clip.id)}
                />
                <MiniAction
                  icon={AppIcons.share}
                  tooltip="Share"
                  onPress={() => actions.share(clip.content)}
                />
              </View>
            </View>
          </OstrelCard>
        </Pressable>
      </SwipeToDelete>
      <View style={styles.gap} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, color: OstrelColors.grey },
  pinMark: { marginLeft: 6 },
  starMark: { marginLeft: 4 },
  flex: { flex: 1 },
  grey: { color: OstrelColors.grey },
  preview: { marginTop: 10, color: OstrelColors.onSurface },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  actions: { flexDirection: 'row', gap: 4 },
  gap: { height: 10 },
});
