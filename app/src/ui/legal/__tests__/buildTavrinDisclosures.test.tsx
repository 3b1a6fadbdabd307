/*
 * Checks the privacy disclosures both as data and as the page draws them. One list of expected
 * names serves for the order of the rows, for their number on the page and for the split between
 * the kit's base rows and the app's own.
 */
import { render, screen } from '@testing-library/react-native';
import { OstrelServicesProvider, OstrelTheme } from 'ostrel-theme';
import { OstrelCommonSdks, OstrelPrivacyPolicy } from 'ostrel-theme/legal';
import { PaperProvider } from 'react-native-paper';

import { createTestApp } from '@/testing/render';
import { AppIdentity } from '@/ui/shell/appIdentity';
import { buildTavrinDisclosures } from '@/ui/legal/buildTavrinDisclosures';
import { shareDisclosure } from '@/ui/legal/shareDisclosure';

const expectedRows = [
  'React Native (by Meta)',
  'Hermes JavaScript engine (by Meta)',
  'React Native Paper (by Callstack)',
  '@expo-google-fonts/inter (by Expo)',
  'expo-sqlite (by Expo)',
  'Jotai (by Poimandres)',
  'React Native Linking (by Meta)',
  'expo-constants (by Expo)',
  'React Native Share API (by Meta)',
  'expo-file-system (by Expo)',
  'expo-document-picker (by Expo)',
];
/**
 * The last three names above, from the Share API on, are the app's; the eight before them are the
 * kit's base rows.
 */
const appRows = 3;

function renderPrivacyPage() {
  return render(
    <OstrelServicesProvider services={createTestApp().services}>
      <PaperProvider theme={OstrelTheme.dark}>
        <OstrelPrivacyPolicy
          appName={AppIdentity.shortName}
          packageName={AppIdentity.packageName}
          disclosures={buildTavrinDisclosures()}
        />
      </PaperProvider>
    </OstrelServicesProvider>,
  );
}

test("every opening of the privacy page shows the base rows and then the app's rows once", () => {
  // The second opening matters: if building the list added the app's rows to the shared base list,
  // they would show twice by then.
  for (let opening = 0; opening < 2; opening++) {
    const { unmount } = renderPrivacyPage();
    expect(screen.getAllByRole('link', { name: 'Privacy policy →' })).toHaveLength(
      expectedRows.length,
    );
    // Compares a count for each name with a list of ones, so a doubled row fails even if the total
    // were right.
    expect(expectedRows.map((name) => screen.getAllByText(name).length)).toEqual(
      expectedRows.map(() => 1),
    );
    // Takes this page away, so the next round counts only its own rows.
    unmount();
  }
  // After two openings the base list must still have 11 - 3 = 8 rows, which shows that nothing was
  // appended to it.
  expect(OstrelCommonSdks.baseDisclosures).toHaveLength(expectedRows.length - appRows);
});

test("the rows come in order, the sharing row first of the app's, and the page quotes the package", () => {
  expect(buildTavrinDisclosures().map((row) => row.name)).toEqual(expectedRows);
  renderPrivacyPage();
  expect(screen.getByText(/Developer: Ostrel Package: com\.ostrel\.tavrin$/)).toBeOnTheScreen();
});

test('the sharing row says what the share sheet does and links to its registry page', () => {
  expect(shareDisclosure).toEqual({
    name: 'React Native Share API (by Meta)',
    purpose: "Enables sharing content (text, files) via Android's native share sheet",
    dataCollected: 'None — uses Android system share intent',
    dataShared: 'Only the content you explicitly choose to share, via your selected app',
    privacyPolicyUrl: 'https://www.npmjs.com/package/react-native',
  });
});

test('every disclosure links to an https page', () => {
  for (const row of buildTavrinDisclosures()) {
    // `new URL` throws on a malformed address, so that fails here as well as a wrong protocol.
    expect(new URL(row.privacyPolicyUrl).protocol).toBe('https:');
  }
});
