/*
 * Draws the rate prompt and handles its two answers. Rating opens the store, then records that the
 * user has rated, then closes the prompt; the other answer only closes it, so a later launch can
 * ask again. The widths of the answers and of the space they share are measured after layout and
 * kept in state, which decides whether the buttons stand side by side or stacked. The link
 * launcher and the stored record are both reached through the services context.
 */
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { OstrelTextButton } from '../components/OstrelTextButton';
import { OstrelButton } from '../components/OstrelButton';
import { interFont } from '../fonts/interFont';
import { useOstrelServices } from '../services/OstrelServicesProvider';
import { OstrelTexts } from '../texts/OstrelTexts';
import { forcedColorsEdge } from '../theme/forcedColorsEdge';
import { OstrelColors } from '../theme/OstrelColors';
import { openPlayStore } from './openPlayStore';
import { markAsRated } from './rateRecord';

export type RateDialogWidgetProps = {
  /**
   * Names the store entry to open; it is not shown in the prompt.
   */
  packageName: string;
  /** As the prompt shows it; the maker's apps pass their name in capitals. */
  appName: string;
  /** Opened from a menu rather than at launch: the secondary button reads "Later". */
  isForced: boolean;
  /**
   * Called by both answers. It takes the prompt off the screen but records nothing itself.
   */
  onClose: () => void;
};

/**
 * Used both as the gap in the styles and in the sum that decides on stacking. The two must agree,
 * or the row would break too early or too late.
 */
const ANSWER_GAP = 8;

/** The rate prompt's content, shown on the modal host. */
export function RateDialogWidget({
  packageName,
  appName,
  isForced,
  onClose,
}: RateDialogWidgetProps) {
  const theme = useTheme();
  const services = useOstrelServices();
  // Tells rateNow, after its awaits, whether the prompt is still on screen. A ref is used because
  // the running function must see the current value, and a change needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation: in development, Strict Mode runs an effect, its
    // cleanup and the effect again, which would otherwise leave the value false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const rateNow = async () => {
    // Comes before the marking, so that a failure to open the store rejects here and the user is
    // not recorded as having rated.
    await openPlayStore(services.linkLauncher, packageName);
    await markAsRated(services);
    // The prompt may have been closed in the meantime, and onClose must not then be called a
    // second time.
    if (mounted.current) onClose();
  };

  // The answers spread over one row while they fit it; else they stand one above the other, each
  // at the end, as the toolkit's dialog actions do.
  const [room, setRoom] = useState(0);
  // Zero means not yet measured. The first entry is the dismissing answer, the second the rating
  // one.
  const [answerWidths, setAnswerWidths] = useState<readonly [number, number]>([0, 0]);
  const measureAnswer = (index: 0 | 1) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // Updates from the previous pair, since both answers may report in the same batch and neither
    // may overwrite the other. An unchanged width returns the same pair, which spares a redraw.
    setAnswerWidths((widths) =>
      widths[index] === width ? widths : index === 0 ? [width, widths[1]] : [widths[0], width],
    );
  };
  // Until the room is known the answers stay in a row. With 140 and 160 wide answers the sum is
  // 140 + 8 + 160 = 308: a room of 300 stacks them, one of 308 does not. Neither layout stretches
  // the answers, so stacking does not alter the widths it was decided on.
  const stacked = room > 0 && answerWidths[0] + ANSWER_GAP + answerWidths[1] > room;

  // The texts below set their own font sizes but keep the theme's ratio of line height to size.
  // Were headlineSmall 24 on a line of 32, the title at 20 would get a line of about 26.7.
  const { bodyMedium, headlineSmall } = theme.fonts;
  const textColor = theme.colors.onSurface;
  return (
    <View style={[styles.dialog, { backgroundColor: theme.colors.elevation.level3 }]}>
      <View style={styles.titleRow}>
        <Icon source="star_rounded" size={32} color={OstrelColors.star} />
        <Text
          accessibilityRole="header"
          style={[
            styles.title,
            {
              color: textColor,
              lineHeight: 20 * (headlineSmall.lineHeight / headlineSmall.fontSize),
            },
          ]}
        >
          {OstrelTexts.rateTitle(appName)}
        </Text>
      </View>
      <View style={styles.stars} aria-hidden>
        {[1, 2, 3, 4, 5].map((n) => (
          <Icon key={n} source="star_rounded" size={36} color={OstrelColors.star} />
        ))}
      </View>
      <Text
        style={[
          bodyMedium,
          styles.centred,
          styles.gapLarge,
          {
            color: textColor,
            fontSize: 15,
            lineHeight: 15 * (bodyMedium.lineHeight / bodyMedium.fontSize),
            opacity: 0.8,
          },
        ]}
      >
        {OstrelTexts.rateReason(appName)}
      </Text>
      <Text
        style={[
          bodyMedium,
          styles.centred,
          styles.gapSmall,
          {
            color: textColor,
            fontSize: 13,
            lineHeight: 13 * (bodyMedium.lineHeight / bodyMedium.fontSize),
            opacity: 0.6,
          },
        ]}
      >
        {OstrelTexts.rateRequest}
      </Text>
      <View
        style={[styles.actions, stacked ? styles.stackedActions : styles.actionRow]}
        onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
      >
        <View onLayout={measureAnswer(0)}>
          <OstrelTextButton textColor={OstrelColors.dismissText} onPress={onClose}>
            {isForced ? OstrelTexts.rateLater : OstrelTexts.remindMeLater}
          </OstrelTextButton>
        </View>
        <View onLayout={measureAnswer(1)}>
          <OstrelButton
            text={OstrelTexts.rateNow}
            icon="star_rounded"
            outlined={false}
            onPressed={() => {
              // A failure goes unhandled on purpose: nothing is marked and the dialog stays open.
              void rateNow();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog is at most 560 wide with 24 of padding on each side, which leaves the answers no more
 * than 512. Since gap applies along either direction, the same 8 separates the answers in a row
 * and in a stack.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, padding: 24, width: '100%', maxWidth: 560, ...forcedColorsEdge },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, ...interFont(700), fontSize: 20 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  centred: { textAlign: 'center' },
  gapLarge: { marginTop: 16 },
  gapSmall: { marginTop: 8 },
  actions: { marginTop: 24, gap: ANSWER_GAP },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stackedActions: { flexDirection: 'column', alignItems: 'flex-end' },
});
