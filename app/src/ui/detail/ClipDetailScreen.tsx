/*
 * Shows one clip in full, with its flags, statistics, content and actions. The route carries only
 * an id; the clip is looked up in the shared list at each render, so a toggle made here comes back
 * through the store and redraws the page. The outer component handles a missing clip, the app bar
 * and navigation, and hands a clip that was found to ClipDetails, which lays the page out as one
 * scrolling list of content pieces between a header and a footer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import {
  leastTouchSize,
  OstrelAppBar,
  OstrelButton,
  OstrelCard,
  OstrelColors,
  OstrelIconButton,
  OstrelTextButton,
  OstrelTextStyles,
  useOstrelContext,
} from 'ostrel-theme';
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ClipItem } from '@/domain/ClipItem';
import { statisticsOf } from '@/domain/clipStatistics';
import { selectablePieces } from '@/domain/displayChunks';
import { isEditable } from '@/domain/editClip';
import { formatDateTime } from '@/domain/formatDateTime';
import { clipboardProvider } from '@/state';
import { CategoryBadge } from '@/ui/clips/CategoryBadge';
import { categoryPresentation } from '@/ui/clips/categoryPresentation';
import { FlagMarks } from '@/ui/clips/FlagMarks';
import { flagToggles } from '@/ui/clips/flagToggles';
import { type ClipActions, useClipActions } from '@/ui/clips/useClipActions';
import { AppIcons } from '@/ui/icons/AppIcons';
import { Messages } from '@/ui/Messages';
import type { RootStackParamList } from '@/ui/navigation/RootStackParamList';
import { LONGEST_WHOLE_TEXT } from './longestWholeText';
import { StatItem, StatSeparator } from './StatItem';

/**
 * Ties the page to its route name, which gives `clipId` and the arguments of `navigation.push`
 * their types.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ClipDetail'>;

export function ClipDetailScreen({ route, navigation }: Props) {
  const { clipId } = route.params;
  const screen = useOstrelContext();
  // Bound to this page's context, so what the actions have to tell appears on this page.
  const actions = useClipActions(screen);
  const clips = useAtomValue(clipboardProvider);
  // Undefined when no clip in the list has this id, for example once it has been deleted.
  const clip = clips.find((c) => c.id === clipId);

  // The hooks above run before this return, so their number stays the same when a clip disappears
  // between two renders. A hook added below it would break that.
  if (!clip) {
    return (
      <View style={styles.screen} role="main">
        <OstrelAppBar title={Messages.clipDetailTitle} showLogo={false} />
        <View style={styles.notFound}>
          <Text style={styles.notFoundText}>{Messages.clipNotFound}</Text>
        </View>
      </View>
    );
  }

  // Leaves without waiting for the write. The store drops the clip from its list at once, so this
  // page may render its not-found view while it is closing; a failed write is reported by the
  // action itself.
  const deleteClip = () => {
    actions.deleteClip(clip.id);
    navigation.goBack();
  };

  // The toggles come from flagToggles, which the cards use too, so icon and tooltip agree in both
  // places; the amber colour for a set flag is added here.
  return (
    <View style={styles.screen} role="main">
      <OstrelAppBar
        title={Messages.clipDetailTitle}
        showLogo={false}
        actions={
          <>
            {flagToggles(clip, actions).map(({ key, on, icon, tooltip, toggle }) => (
              <OstrelIconButton
                key={key}
                icon={icon}
                tooltip={tooltip}
                color={on ? OstrelColors.amber : undefined}
                onPress={toggle}
              />
            ))}
            <OstrelIconButton
              icon={AppIcons.delete}
              tooltip={Messages.delete}
              onPress={deleteClip}
            />
          </>
        }
      />
      <ClipDetails
        clip={clip}
        actions={actions}
        onEdit={() => navigation.push('EditClip', { clipId: clip.id })}
      />
    </View>
  );
}

/**
 * A component of its own because it calls hooks: they run only when there is a clip, which the
 * early return in ClipDetailScreen would not allow there.
 */
function ClipDetails({
  clip,
  actions,
  onEdit,
}: {
  clip: ClipItem;
  /**
   * The same object the app bar's buttons use; only `copy` and `share` are called from here, both
   * with the clip's whole content and not with its pieces.
   */
  actions: ClipActions;
  /**
   * Reached only through the Edit button, which shows when isEditable accepts the content.
   */
  onEdit: () => void;
}) {
  // Edge to edge, the system's navigation bar lies over the page's foot.
  const { bottom } = useSafeAreaInsets();
  // Computed from the clip at each render, while the pieces below are kept until the content
  // changes, so toggling a flag doesn't split the text again.
  const stats = statisticsOf(clip);
  // A long clip drawn as one text froze the page for seconds: its pieces are drawn as they scroll in.
  const chunks = useMemo(() => selectablePieces(clip.content, LONGEST_WHOLE_TEXT), [clip.content]);
  // Decides which piece closes the card. Of three pieces, 0 keeps the top edge, 1 neither and 2
  // the bottom; a single piece is first and last at once and keeps both.
  const last = chunks.length - 1;
  // Header and footer belong to the list, so the whole page scrolls as one and no second scroll
  // view is nested around it. The index can serve as key because the pieces are only ever a
  // sequence cut from one text.
  return (
    <FlatList
      data={chunks}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={[styles.body, { paddingBottom: BODY_END + bottom }]}
      initialNumToRender={2}
      maxToRenderPerBatch={4}
      ListHeaderComponentStyle={styles.listHead}
      ListHeaderComponent={
        <>
          <OstrelCard>
            <View style={styles.headerRow}>
              <CategoryBadge category={clip.category} look="header" />
              <View style={styles.headerText}>
                <Text style={styles.category}>{categoryPresentation(clip.category).label}</Text>
                <Text style={styles.date}>{formatDateTime(clip.createdAt)}</Text>
              </View>
              <View style={styles.marks}>
                <FlagMarks clip={clip} look="header" />
              </View>
            </View>
          </OstrelCard>
          <OstrelCard style={styles.gap16}>
            <View style={styles.statsRow}>
              <StatItem
                icon={AppIcons.characters}
                value={stats.characters}
                name={Messages.characters}
              />
              <StatSeparator />
              <StatItem icon={AppIcons.words} value={stats.words} name={Messages.words} />
              <StatSeparator />
              <StatItem icon={AppIcons.lines} value={stats.lines} name={Messages.lines} />
            </View>
          </OstrelCard>
          <View style={styles.contentHeadingRow}>
            <Text style={styles.contentHeading}>{Messages.contentHeading}</Text>
            {isEditable(clip.content) && (
              <OstrelTextButton
                compact
                style={styles.editButton}
                textColor={OstrelColors.primary}
                onPress={onEdit}
              >
                {Messages.editClip}
              </OstrelTextButton>
            )}
          </View>
        </>
      }
      renderItem={({ item, index }) => (
        // One card in pieces: only the first has the top edge and only the last the bottom one.
        <OstrelCard
          padding={0}
          style={[
            index === 0 ? styles.gap8 : styles.joinedTop,
            index < last && styles.joinedBottom,
          ]}
        >
          <View
            style={[
              styles.piece,
              index === 0 && styles.firstPiece,
              index === last && styles.lastPiece,
            ]}
          >
            <Text selectable style={styles.content}>
              {item}
            </Text>
          </View>
        </OstrelCard>
      )}
      ListFooterComponent={
        <View style={styles.buttons}>
          <View style={styles.half}>
            <OstrelButton
              text={Messages.copy}
              icon={AppIcons.copy}
              outlined={false}
              onPressed={() => actions.copy(clip.content)}
            />
          </View>
          <View style={styles.half}>
            <OstrelButton
              text={Messages.share}
              icon={AppIcons.shareButton}
              outlined
              onPressed={() => actions.share(clip.content)}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Also sets the line height, 14 * 1.6 = 22.4. These constants and the styles may stand below the
 * components because they are read only at render, after the module has been evaluated.
 */
const CONTENT_SIZE = 14;
/**
 * Applied at the sides of each piece but above only the first and below only the last; vertical
 * padding on the others would show as gaps in the middle of the text.
 */
const CONTENT_INSET = 16;
/** Room below Copy and Share. */
const BODY_END = 48;

/**
 * Some values depend on each other. The body's padding of 16 is overridden at the bottom by
 * BODY_END plus the system inset: 48 + 24 = 72 for an inset of 24. With a touch size of 48, the
 * Edit button's margin is -(48 - 20) / 2 = -14, and 14 less the 8 of `gap8` is the 6 by which it
 * reaches into the content card. Changing the heading's line height or that gap means working
 * these out again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFoundText: { ...OstrelTextStyles.body, color: OstrelColors.onSurface },
  body: { padding: 16, alignItems: 'stretch' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, marginLeft: 12 },
  category: { ...OstrelTextStyles.label, color: OstrelColors.onSurface, marginBottom: 2 },
  date: { ...OstrelTextStyles.caption, color: OstrelColors.muted },
  marks: { flexDirection: 'row', alignItems: 'center' },
  gap16: { marginTop: 16 },
  gap8: { marginTop: 8 },
  joinedTop: { borderTopWidth: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  joinedBottom: { borderBottomWidth: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  piece: { paddingHorizontal: CONTENT_INSET },
  firstPiece: { paddingTop: CONTENT_INSET },
  lastPiece: { paddingBottom: CONTENT_INSET },
  statsRow: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  contentHeadingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  // Above the content card, which the Edit button's touch area reaches into by 6.
  listHead: { zIndex: 1 },
  // The button, a full touch area high, reaches over the gaps around the heading's line of 20,
  // so that the content stays where it stands on a page without it.
  editButton: { marginVertical: -(leastTouchSize - 20) / 2 },
  contentHeading: { ...OstrelTextStyles.label, color: OstrelColors.grey },
  content: {
    ...OstrelTextStyles.body,
    fontFamily: 'monospace',
    fontSize: CONTENT_SIZE,
    lineHeight: CONTENT_SIZE * 1.6,
    color: OstrelColors.onSurface,
  },
  // Side by side at equal width while both labels fit; where they do not, one above the other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 24 },
  half: { flexGrow: 1, flexBasis: 0, minWidth: 'auto' },
});
