/*
 * Shows one disclosed library as a card: its name, three labelled rows and a link to its privacy
 * page. The texts come from the disclosure handed in, the labels from the kit's shared texts. A
 * press hands the address to openExternalLink together with the launcher from the services
 * context, so the card must be rendered under that provider. The styles below enlarge the link's
 * touch area without making the card taller.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { OstrelTexts } from '../texts/OstrelTexts';
import { OstrelColors } from '../theme/OstrelColors';
import { leastTouchSize } from '../components/OstrelTouchTarget';
import { InfoRow } from './InfoRow';
import { boldWeight } from './boldWeight';
import { openExternalLink } from './openExternalLink';
import { useOstrelServices } from '../services/OstrelServicesProvider';
import type { SdkDisclosure } from './SdkDisclosure';
import { translucent } from '../theme/translucent';

export function SdkCard({ disclosure }: { disclosure: SdkDisclosure }) {
  // The launcher is taken from context rather than imported, which lets the tests put a fake in
  // its place.
  const { linkLauncher } = useOstrelServices();
  return (
    <View style={styles.card}>
      <Text variant="titleSmall" style={[boldWeight, styles.name]}>
        {disclosure.name}
      </Text>
      <InfoRow label={OstrelTexts.purpose} value={disclosure.purpose} />
      <InfoRow label={OstrelTexts.dataCollected} value={disclosure.dataCollected} />
      <InfoRow label={OstrelTexts.dataShared} value={disclosure.dataShared} />
      <TouchableRipple
        accessibilityRole="link"
        style={styles.link}
        onPress={() => void openExternalLink(linkLauncher, disclosure.privacyPolicyUrl)}
      >
        <Text style={styles.linkText}>{OstrelTexts.libraryPrivacyPolicy}</Text>
      </TouchableRipple>
    </View>
  );
}

/**
 * Used both as the link text's line height and in the reach below, so the two cannot drift apart.
 */
const LINK_LINE = 16;
/**
 * How far the touch area extends beyond the text line on either side. Were leastTouchSize 48, this
 * would be (48 - 16) / 2 = 16: the margins become -12 and -16, and the link adds 48 - 12 - 16 = 20
 * to the card, the same as a 16 line with 4 above it.
 */
const LINK_REACH = (leastTouchSize - LINK_LINE) / 2;

const styles = StyleSheet.create({
  // The house theme sets no highest surface-container colour, so the surface stands in for it.
  card: {
    alignSelf: 'stretch',
    padding: 16,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: translucent(OstrelColors.surface, 0.3),
    borderWidth: 1,
    borderColor: translucent(OstrelColors.divider, 0.2),
  },
  name: { color: OstrelColors.primary, marginBottom: 8 },
  // A full touch area around the link's line, reaching into the gap above it and the card's inset
  // below it, so that the card keeps its height.
  link: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    minHeight: leastTouchSize,
    marginTop: 4 - LINK_REACH,
    marginBottom: -LINK_REACH,
  },
  linkText: {
    fontSize: 12,
    lineHeight: LINK_LINE,
    color: OstrelColors.primary,
    textDecorationLine: 'underline',
  },
});
