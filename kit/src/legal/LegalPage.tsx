import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { boldWeight } from './boldWeight';
import { OstrelColors } from '../theme/OstrelColors';
import { OstrelAppBar } from '../components/OstrelAppBar';
import { LEGAL_LAST_UPDATED } from './privacyPolicyText';

type LegalPageProps = {
  title: string;
  appName: string;
  children: ReactNode;
};

/** The frame both legal pages share: navy bar, then the head lines and the text in one scroll. */
export function LegalPage({ title, appName, children }: LegalPageProps) {
  // Edge to edge, the system's navigation bar lies over the page's foot.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page} role="main">
      <OstrelAppBar title={title} showLogo={false} backgroundColor={OstrelColors.legalAppBar} />
      <ScrollView
        // A keyboard can scroll the page only once the page itself can take the focus.
        tabIndex={0}
        contentContainerStyle={[styles.content, { paddingBottom: styles.content.padding + bottom }]}
      >
        <Text variant="headlineMedium" style={styles.title}>
          {title}
        </Text>
        <Text variant="titleMedium" style={styles.byLine}>
          {`${appName} by Ostrel`}
        </Text>
        <Text variant="bodySmall" style={styles.updated}>
          {LEGAL_LAST_UPDATED}
        </Text>
        {children}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OstrelColors.pageBackground },
  content: { padding: 20, alignItems: 'flex-start' },
  title: boldWeight,
  byLine: { marginTop: 4, color: OstrelColors.primary },
  updated: { marginTop: 4, marginBottom: 24, color: OstrelColors.legalDate },
  end: { height: 40 },
});
