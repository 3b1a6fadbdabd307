/*
 * Opens four screens at two window sizes, eight tests in all, and checks by axe rules and by role
 * queries that each shows one main region with a level-one heading of the expected title. One
 * history is shared by them, because the detail path is built from the id of its first clip.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { axeFindingsOf } from './support/axe';
import { storedHistory, storedId } from './support/storedHistory';

const history = storedHistory([{ content: 'a clip among landmarks' }]);

const screens: readonly { name: string; path: string; title: string; shown: string }[] = [
  { name: 'home', path: '/', title: 'Tavrin', shown: 'a clip among landmarks' },
  {
    name: 'detail',
    path: `/clip/${storedId(history, 0)}`,
    title: 'Clip Detail',
    shown: 'Characters',
  },
  {
    name: 'privacy',
    path: '/privacy',
    title: 'Privacy Policy',
    shown: 'Package: com.ostrel.tavrin',
  },
  {
    name: 'terms',
    path: '/terms',
    title: 'Terms of Service',
    shown: 'By downloading, installing, or using TAVRIN',
  },
];

const shownOn = (page: Page, text: string) =>
  page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor();

// `undefined` keeps the size `appTest` gives by itself: the spread below then adds no `viewport`
// key.
for (const viewport of [undefined, { width: 1280, height: 800 }]) {
  for (const { name, path, title, shown } of screens) {
    appTest(
      `the ${name} page${viewport ? ' at desktop width' : ''} is one main region headed by its title`,
      async ({ page }) => {
        await shownOn(page, shown);
        const findings = await axeFindingsOf(page, [
          'region',
          'landmark-one-main',
          'page-has-heading-one',
        ]);
        assert.deepEqual(findings, [], JSON.stringify(findings, null, 1));
        // Hidden main regions are left out, so the count is of what is on view.
        const main = page.getByRole('main').filter({ visible: true });
        assert.equal(await main.count(), 1);
        await main.getByRole('heading', { level: 1, name: title, exact: true }).waitFor();
      },
      { preferences: { tavrin_clips: history }, path, ...(viewport ? { viewport } : {}) },
    );
  }
}
