/*
 * Draws the privacy policy page from text built elsewhere and the app's own list of disclosures.
 * Inside the shared legal frame come the sections before the disclosures, a heading with one card
 * per disclosure, the remaining sections, and a button to the full policy on the web. The app name
 * goes into the frame and the first sections, the package name into the later ones.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { OstrelLinkButton } from '../components/OstrelLinkButton';
import { OstrelSettings } from '../settings/OstrelSettings';
import { OstrelTexts } from '../texts/OstrelTexts';
import { boldWeight } from './boldWeight';
import { LegalPage } from './LegalPage';
import { openExternalLink } from './openExternalLink';
import { useOstrelServices } from '../services/OstrelServicesProvider';
import {
  PRIVACY_POLICY_TITLE,
  privacySectionsAfterDisclosures,
  privacySectionsBeforeDisclosures,
  THIRD_PARTY_HEADING,
  THIRD_PARTY_INTRODUCTION,
} from './privacyPolicyText';
import type { SdkDisclosure } from './SdkDisclosure';
import { SdkCard } from './SdkCard';
import { Section } from './Section';

export type OstrelPrivacyPolicyProps = {
  /** The app's display name, as it should read throughout the text. */
  appName: string;
  /** The application id, quoted under "Contact Us". */
  packageName: string;
  /** One card each, in this order. */
  disclosures: readonly SdkDisclosure[];
};

/**
 * Built once at module load, since it depends on settings and not on props.
 */
const contact = { email: OstrelSettings.privacyContact, website: OstrelSettings.makerWebSite };

/**
 * Sections are keyed by title, so titles must be unique within each of the two lists. Cards put
 * the index before the name, so two disclosures with the same name still get distinct keys, such
 * as `0:A` and `1:A`.
 */
export function OstrelPrivacyPolicy({
  appName,
  packageName,
  disclosures,
}: OstrelPrivacyPolicyProps) {
  const fullPolicy = `${OstrelSettings.makerWebHost}/privacy`;
  const { linkLauncher } = useOstrelServices();
  return (
    <LegalPage title={PRIVACY_POLICY_TITLE} appName={appName}>
      {privacySectionsBeforeDisclosures(appName).map(({ title, body }) => (
        <Section key={title} title={title} body={body} />
      ))}
      <Text variant="titleLarge" style={[boldWeight, styles.heading]} accessibilityRole="header">
        {THIRD_PARTY_HEADING}
      </Text>
      <Text variant="bodyMedium" style={styles.introduction}>
        {THIRD_PARTY_INTRODUCTION}
      </Text>
      {disclosures.map((disclosure, index) => (
        <SdkCard key={`${index}:${disclosure.name}`} disclosure={disclosure} />
      ))}
      {privacySectionsAfterDisclosures(packageName, contact).map(({ title, body }) => (
        <Section key={title} title={title} body={body} />
      ))}
      <View style={styles.fullPolicy}>
        <OstrelLinkButton
          label={OstrelTexts.viewFullPolicy(fullPolicy)}
          onPress={() => void openExternalLink(linkLauncher, `https://${fullPolicy}`)}
        />
      </View>
    </LegalPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 8 },
  introduction: { marginBottom: 12 },
  fullPolicy: { marginTop: 20 },
});
