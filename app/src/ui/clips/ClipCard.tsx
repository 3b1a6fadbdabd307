import { OstrelCard, OstrelColors, OstrelTextStyles } from 'ostrel-theme';
import { memo, type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ClipItem } from '@/domain/ClipItem';
import { useSpaceToPress } from '@/ui/home/useSpaceToPress';
import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';
import { inWeight } from '@/ui/theme/inWeight';
import { CategoryBadge } from './CategoryBadge';
import { categoryPresentation } from './categoryPresentation';
import { FlagMarks } from './FlagMarks';
import { flagToggles } from './flagToggles';
import { MINI_ACTION_REACH, MiniAction } from './MiniAction';
import { SwipeToDelete } from './SwipeToDelete';
import type { ClipActions } from './useClipActions';

export interface ClipCardActions extends ClipActions {
  open(id: string): void;
}

/**
 * What a card does in the home screen's selection mode, where it is a checkbox with no actions of
 * its own: the same for every card, so that a card is drawn again only when its own check changes.
 */
export interface CardSelection {
  toggle(id: string): void;
  /** The card's checkbox took the keyboard focus, or let it go. */
  focusChanged(id: string, focused: boolean): void;
}

const ROW_GAP = 10;

/**
 * One row of the home list: the swipe wrapper with the clip's card in it; in selection mode the
 * card alone, which a tap checks or unchecks.
 */
export const ClipCard = memo(function ClipCard({
  clip,
  age,
  actions,
  selection,
  checked = false,
}: {
  clip: ClipItem;
  /** How long ago the clip was made, as the card says it. */
  age: string;
  actions: ClipCardActions;
  /** Given in selection mode. */
  selection?: CardSelection;
  /** In selection mode, whether the clip is chosen. */
  checked?: boolean;
}) {
  if (selection) {
    return (
      <View style={styles.selectableRow}>
        <SelectionControl clip={clip} selection={selection} checked={checked} />
        <CardFace clip={clip} age={age} checked={checked}>
          <Icon
            source={checked ? AppIcons.checked : AppIcons.unchecked}
            size={20}
            color={checked ? OstrelColors.primary : OstrelColors.grey}
          />
        </CardFace>
      </View>
    );
  }
  return (
    <SwipeToDelete onRemoved={() => actions.deleteClip(clip.id)} gapBelow={ROW_GAP}>
      {(dragged) => (
        <>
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
          <CardFace clip={clip} age={age}>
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
          </CardFace>
        </>
      )}
    </SwipeToDelete>
  );
});

/** The checkbox under a card in selection mode, named by the clip's preview as its button is. */
function SelectionControl({
  clip,
  selection,
  checked,
}: {
  clip: ClipItem;
  selection: CardSelection;
  checked: boolean;
}) {
  const control = useRef<View>(null);
  useSpaceToPress(control);
  return (
    <Pressable
      ref={control}
      role="checkbox"
      aria-checked={checked}
      aria-label={clip.preview}
      style={StyleSheet.absoluteFill}
      onPress={() => selection.toggle(clip.id)}
      onFocus={() => selection.focusChanged(clip.id, true)}
      onBlur={() => selection.focusChanged(clip.id, false)}
    />
  );
}

/** What the card shows of its clip; `children` stand at the end of its footer. */
function CardFace({
  clip,
  age,
  checked = false,
  children,
}: {
  clip: ClipItem;
  age: string;
  checked?: boolean;
  children: ReactNode;
}) {
  const { label } = categoryPresentation(clip.category);
  return (
    <OstrelCard padding={14} style={[styles.passThrough, checked && styles.checked]}>
      <View style={styles.header} pointerEvents="none">
        <CategoryBadge category={clip.category} look="card" />
        <Text style={[inWeight(OstrelTextStyles.caption, 500), styles.label]}>{label}</Text>
        <FlagMarks clip={clip} look="card" />
        <Text style={[OstrelTextStyles.caption, styles.age]}>{age}</Text>
      </View>
      <Text
        style={[OstrelTextStyles.bodySmall, styles.preview]}
        numberOfLines={3}
        pointerEvents="none"
      >
        {clip.preview}
      </Text>
      <View style={styles.footer} pointerEvents="box-none">
        <Text style={[OstrelTextStyles.caption, styles.sizeLine]} pointerEvents="none">
          {Messages.sizeLine(clip.content.length, clip.wordCount)}
        </Text>
        <View style={styles.actions} pointerEvents="box-none">
          {children}
        </View>
      </View>
    </OstrelCard>
  );
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
  checked: { borderColor: OstrelColors.primary },
  selectableRow: { marginBottom: ROW_GAP },
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8, color: OstrelColors.grey },
  // Pushed to the row's end by its own margin: a spacer would be one more view in every card.
  age: { marginLeft: 'auto', color: OstrelColors.grey },
  sizeLine: { flexShrink: 1, color: OstrelColors.grey },
  preview: { marginTop: 10, color: OstrelColors.onSurface },
  // Where the size line and the actions do not share one line, the actions keep the end of the
  // first line and the size line goes whole onto the next, below them.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap-reverse',
    alignItems: 'center',
    // As far as the actions' touch areas reach past them, so that the size line lies clear of them.
    rowGap: MINI_ACTION_REACH,
    marginTop: 10,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    flexShrink: 1,
    // The actions' touch areas meet edge to edge, across and down where they wrap: none reaches
    // over its neighbour's drawn icon.
    gap: 2 * MINI_ACTION_REACH,
    marginLeft: 'auto',
  },
});
