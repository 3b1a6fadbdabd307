/*
 * Checks that four pages add the device's bottom inset to the space under their content. Each page
 * is rendered twice, once with an inset of 48 and once with 0, and the bottom padding of its
 * scroll view is compared. Only the difference counts, so a page may choose its own base padding.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LicensesPage } from '../../about/LicensesPage';
import { LicenseTextPage } from '../../about/LicenseTextPage';
import { registerOstrelLicenses } from '../../about/licenseRegistry';
import { renderWithKit } from '../../testing/renderWithKit';
import { OstrelPrivacyPolicy } from '../OstrelPrivacyPolicy';
import { OstrelTermsOfService } from '../OstrelTermsOfService';

/**
 * Each entry holds a function, not an element, so that both renders of a page start from a new
 * one. A page added here needs exactly one ScrollView, since the lookup below throws otherwise.
 */
const pages: [string, () => ReactElement][] = [
  [
    'licences',
    () => (
      <LicensesPage appName="Tavrin" version="1.0.0" onBack={() => {}} onOpenLicense={() => {}} />
    ),
  ],
  [
    'licence text',
    () => (
      <LicenseTextPage
        license={{ name: 'a', version: '1.0.0', license: 'MIT', text: 'MIT License' }}
        onBack={() => {}}
      />
    ),
  ],
  [
    'privacy policy',
    () => <OstrelPrivacyPolicy appName="TAVRIN" packageName="com.ostrel.tavrin" disclosures={[]} />,
  ],
  ['terms of service', () => <OstrelTermsOfService appName="TAVRIN" />],
];

// An empty licence source is enough, because only the padding is looked at.
beforeAll(() => registerOstrelLicenses(async () => []));

/** The space below the page's last line, as its scroll view lays it out. */
function bottomSpace(page: () => ReactElement, bottomInset: number): number {
  // Given as initial metrics, the insets are there on the first render, with no native measurement
  // to wait for.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
  };
  const result = renderWithKit(
    <SafeAreaProvider initialMetrics={metrics}>{page()}</SafeAreaProvider>,
  );
  const content = StyleSheet.flatten(
    screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
  );
  // The page is taken down before the next call renders it with the other inset.
  result.unmount();
  // The more specific padding wins, as it does in layout: { padding: 16, paddingBottom: 64 } gives
  // 64. With none set the space is 0.
  return Number(content?.paddingBottom ?? content?.paddingVertical ?? content?.padding ?? 0);
}

// Edge to edge, a three-button navigation bar covers the bottom inset: the last lines must end above it.
test.each(pages)('the %s page keeps its last lines clear of the navigation bar', (_, page) => {
  // A page with 16 of its own must give 64 with the inset and 16 without it. One that ignores the
  // inset gives the same number twice and fails.
  expect(bottomSpace(page, 48)).toBe(bottomSpace(page, 0) + 48);
});
