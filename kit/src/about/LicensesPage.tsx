/*
 * Lists the registered licences as rows that open their full text through the caller's callback.
 * The hook's state drives the page: loaded licences become the list's data, while loading and
 * failure leave the data empty, so that the list shows LoadingNotice in place of rows. The head
 * and the way back are there in all states.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { OstrelTextButton } from '../components/OstrelTextButton';
import { OstrelTexts } from '../texts/OstrelTexts';
import { OstrelColors } from '../theme/OstrelColors';
import { AboutHead } from './AboutHead';
import { licenseLine } from './licenseLine';
import { LicensePageFrame } from './LicensePageFrame';
import type { OstrelLicense } from './OstrelLicense';
import { reloadApp } from './reloadApp';
import { type LicensesState, useRegisteredLicenses } from './useRegisteredLicenses';

type LicensesPageProps = {
  appName: string;
  version: string;
  onBack: () => void;
  onOpenLicense: (license: OstrelLicense) => void;
};

/** Every package the app ships, one row each, under the about dialog's head. */
export function LicensesPage({ appName, version, onBack, onOpenLicense }: LicensesPageProps) {
  const state = useRegisteredLicenses();
  // The key joins name and version, since an app can ship two versions of one package.
  return (
    <LicensePageFrame title={OstrelTexts.licensesTitle} onBack={onBack}>
      {(contentStyle) => (
        <FlatList
          // A keyboard can scroll the list only once the list itself can take the focus.
          tabIndex={0}
          data={state.status === 'loaded' ? state.licenses : []}
          keyExtractor={(license) => `${license.name}@${license.version}`}
          contentContainerStyle={contentStyle}
          ListHeaderComponent={
            <View style={styles.head}>
              <AboutHead appName={appName} version={version} />
            </View>
          }
          ListEmptyComponent={<LoadingNotice state={state} />}
          renderItem={({ item }) => (
            <LicenseRow license={item} onPress={() => onOpenLicense(item)} />
          )}
        />
      )}
    </LicensePageFrame>
  );
}

/**
 * The list shows this whenever its data is empty, which covers loading, failure and a loaded list
 * without entries.
 */
function LoadingNotice({ state }: { state: LicensesState }) {
  // Loaded but empty: the head stands alone, with no notice under it.
  if (state.status === 'loaded') return null;
  // In a browser the likeliest cause is a page older than the app on the server, whose parts are
  // gone: opening the page again cannot help there, a reload can.
  if (state.status === 'failed' && reloadApp) {
    // Holds the function just checked, so the press handler can call it without checking again.
    const reload = reloadApp;
    return (
      <View style={styles.notice}>
        <Text variant="bodyMedium">{OstrelTexts.licensesFailedReload}</Text>
        <OstrelTextButton onPress={() => reload()} style={styles.reload}>
          {OstrelTexts.reload}
        </OstrelTextButton>
      </View>
    );
  }
  // Still loading, or failed where no reload function exists; the notice then has no button.
  return (
    <Text variant="bodyMedium" style={styles.notice}>
      {state.status === 'loading' ? OstrelTexts.loadingLicenses : OstrelTexts.licensesFailed}
    </Text>
  );
}

/**
 * The second line is the same licenseLine that heads the full text, such as "1.2.3 · MIT".
 */
function LicenseRow({ license, onPress }: { license: OstrelLicense; onPress: () => void }) {
  return (
    <List.Item
      title={license.name}
      description={licenseLine(license)}
      descriptionStyle={styles.version}
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
    />
  );
}

/**
 * The content style already insets the list by 20 on each side, so the rows set no horizontal
 * padding of their own.
 */
const styles = StyleSheet.create({
  head: { marginBottom: 8 },
  row: {
    paddingHorizontal: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: OstrelColors.divider,
  },
  notice: { paddingVertical: 16 },
  reload: { alignSelf: 'flex-start', marginTop: 8 },
  version: { color: OstrelColors.grey },
});
