import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text, useTheme } from 'react-native-paper';

import { OstrelButton } from '../components/OstrelButton';
import { interFont } from '../fonts/interFont';
import { useOstrelServices } from '../services/OstrelServicesProvider';
import { OstrelTexts } from '../texts/OstrelTexts';
import { OstrelColors } from '../theme/OstrelColors';
import { openPlayStore } from './openPlayStore';
import { markAsRated } from './rateRecord';

export type RateDialogWidgetProps = {
  packageName: string;
  /** As the prompt shows it; the maker's apps pass their name in capitals. */
  appName: string;
  /** Opened from a menu rather than at launch: the secondary button reads "Later". */
  isForced: boolean;
  onClose: () => void;
};

/** The rate prompt's content, shown on the modal host. */
export function RateDialogWidget({
  packageName,
  appName,
  isForced,
  onClose,
}: RateDialogWidgetProps) {
  const theme = useTheme();
  const services = useOstrelServices();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const rateNow = async () => {
    await openPlayStore(services.linkLauncher, packageName);
    await markAsRated(services);
    if (mounted.current) onClose();
  };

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
      <View style={styles.actions}>
        <Button mode="text" textColor={OstrelColors.dismissText} onPress={onClose}>
          {isForced ? OstrelTexts.rateLater : OstrelTexts.remindMeLater}
        </Button>
        <View style={styles.lastAction}>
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

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, padding: 24, width: '100%', maxWidth: 560 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, ...interFont(700), fontSize: 20 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  centred: { textAlign: 'center' },
  gapLarge: { marginTop: 16 },
  gapSmall: { marginTop: 8 },
  // On a narrow screen "Rate Now" wraps below and stays at the end.
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 24, gap: 8 },
  lastAction: { marginLeft: 'auto' },
});
