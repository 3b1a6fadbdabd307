import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OstrelAppBar } from '../components/OstrelAppBar';
import { OstrelColors } from '../theme/OstrelColors';
import { licenseLine } from './licenseLine';
import type { OstrelLicense } from './OstrelLicense';
import { reflowLicenseText } from './reflowLicenseText';

type LicenseTextPageProps = {
  license: OstrelLicense;
  onBack: () => void;
};

/** One package's licence in full, its paragraphs flowing to the width of the screen. */
export function LicenseTextPage({ license, onBack }: LicenseTextPageProps) {
  const paragraphs = useMemo(() => reflowLicenseText(license.text), [license.text]);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <OstrelAppBar title={license.name} showLogo={false} onBack={onBack} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: styles.content.padding + bottom }]}
      >
        <Text variant="bodySmall" style={styles.version}>
          {licenseLine(license)}
        </Text>
        {paragraphs.map((paragraph, index) => (
          <Text key={index} variant="bodySmall" style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: OstrelColors.pageBackground,
  },
  content: { padding: 20 },
  version: { color: OstrelColors.grey, marginBottom: 16 },
  paragraph: { marginBottom: 12 },
});
