/*
 * Shows one licence as a scrolling page: the text is split into paragraphs by reflowLicenseText,
 * and LicensePageFrame supplies the bar and the content style that keeps the last paragraph clear
 * of the system's navigation bar.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { OstrelColors } from '../theme/OstrelColors';
import { licenseLine } from './licenseLine';
import { LicensePageFrame } from './LicensePageFrame';
import type { OstrelLicense } from './OstrelLicense';
import { reflowLicenseText } from './reflowLicenseText';

type LicenseTextPageProps = {
  license: OstrelLicense;
  onBack: () => void;
};

/** One package's licence in full, its paragraphs flowing to the width of the screen. */
export function LicenseTextPage({ license, onBack }: LicenseTextPageProps) {
  // Reflowed again only when the text itself changes, not on each render. The paragraphs of one
  // text never move among themselves, so their index is enough of a key below, even where two
  // paragraphs are equal.
  const paragraphs = useMemo(() => reflowLicenseText(license.text), [license.text]);
  return (
    <LicensePageFrame title={license.name} onBack={onBack}>
      {(contentStyle) => (
        <ScrollView contentContainerStyle={contentStyle}>
          <Text variant="bodySmall" style={styles.version}>
            {licenseLine(license)}
          </Text>
          {paragraphs.map((paragraph, index) => (
            <Text key={index} variant="bodySmall" style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
        </ScrollView>
      )}
    </LicensePageFrame>
  );
}

const styles = StyleSheet.create({
  version: { color: OstrelColors.grey, marginBottom: 16 },
  paragraph: { marginBottom: 12 },
});
