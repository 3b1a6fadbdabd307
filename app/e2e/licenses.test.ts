/*
 * Walks from an empty history through the About page to the list of licences, opens one package's
 * text, and goes back the same way. `scrollTo` turns the wheel wherever the pointer is, so the
 * test first moves it to the middle of the phone's screen. The text's width and line count then
 * show whether its lines were joined into a flowing paragraph.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest } from './support/appTest';
import { phone } from './support/newPhoneContext';

/** Scrolls the list until the row shows, as a reader looking for it would. */
async function scrollTo(page: Page, row: Locator): Promise<void> {
  // `isVisible` answers at once without waiting, hence the pause after each turn. Sixty turns of
  // 700 reach 42,000 px down; if the row has not shown by then, the `waitFor` below fails the
  // test.
  for (let step = 0; step < 60 && !(await row.isVisible()); step += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(50);
  }
  await row.waitFor();
}

appTest(
  'the licences page lists what ships, one row each, and a row opens its text flowing to the screen',
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    await page.getByLabel('About', { exact: true }).tap();
    await page.getByText('View licenses').tap();
    await page.getByText('Licenses', { exact: true }).waitFor();
    await page.mouse.move(phone.viewport.width / 2, phone.viewport.height / 2);

    // Anchored at both ends, so a package whose longer name merely begins the same does not match.
    const paper = page.getByRole('button', { name: /^react-native-paper\s*5\.\d+\.\d+ · MIT$/ });
    await scrollTo(page, paper);
    for (const tool of ['@babel/core', 'jest', '@expo/cli']) {
      assert.equal(await page.getByText(tool, { exact: true }).count(), 0, `${tool} is listed`);
    }

    await paper.tap();
    await page.getByRole('heading', { name: 'react-native-paper' }).waitFor();
    // The file breaks this sentence after "a copy"; on the page it runs on, wrapping at the screen.
    const grant = page.getByText(
      /^Permission is hereby granted, free of charge, to any person obtaining a copy of this software/,
    );
    await grant.waitFor();
    const box = await grant.boundingBox();
    assert.ok(box, 'the paragraph is laid out');
    assert.ok(box.width > phone.viewport.width - 60, `paragraph ${box.width} px wide`);
    const lineHeight = await grant.evaluate((element) =>
      parseFloat(getComputedStyle(element).lineHeight),
    );
    // A paragraph 240 high at 20 a line counts as 12 lines.
    const lines = Math.round(box.height / lineHeight);
    assert.ok(lines >= 5, `the grant takes ${lines} lines of the screen's width`);

    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().tap();
    // The opened text must be gone before the next Back, or the second tap could land on the same
    // page's button.
    await page.getByRole('heading', { name: 'react-native-paper' }).waitFor({ state: 'hidden' });
    await page.getByText('Licenses', { exact: true }).waitFor();
    await page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().tap();
    await page.getByText('Licenses', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByText('Part of the Ostrel App Suite').waitFor();
  },
);
