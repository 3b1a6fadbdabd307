import assert from 'node:assert/strict';

import { appTest } from './support/appTest';
import { clipCard } from './support/clipCard';
import { setClipboard } from './support/clipboard';
import { storedContents } from './support/storedContents';

appTest('the installed app offers "Paste & Save" in its launcher menu', async ({ page }) => {
  const shortcuts = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    const manifest = link ? await (await fetch(link.href)).json() : {};
    return (manifest as { shortcuts?: { name: string; url: string }[] }).shortcuts ?? [];
  });
  assert.deepEqual(
    shortcuts.map(({ name, url }) => ({ name, url })),
    [{ name: 'Paste & Save', url: '/?paste' }],
  );
});

appTest(
  'the shortcut saves the clipboard once, and its address goes, so a reload saves nothing',
  async ({ page, origin }) => {
    await setClipboard(page, 'copied before the long press');
    await page.goto(`${origin}/?paste`);
    await page.getByText('Clip saved!').waitFor();
    await clipCard(page, 'copied before the long press').waitFor();
    assert.equal(new URL(page.url()).search, '', 'the address keeps the shortcut');
    assert.deepEqual(await storedContents(page), ['copied before the long press']);

    await setClipboard(page, 'copied after the shortcut');
    await page.reload();
    await clipCard(page, 'copied before the long press').waitFor();
    assert.equal(await page.getByText('Clip saved!').count(), 0);
    assert.deepEqual(await storedContents(page), ['copied before the long press']);
  },
);

appTest(
  'a clipboard the browser refuses to the shortcut is told, and nothing is saved',
  async ({ page, context, origin }) => {
    await context.clearPermissions();
    await page.goto(`${origin}/?paste`);
    await page.getByText(/^Couldn't read the clipboard: /).waitFor();
    assert.deepEqual(await storedContents(page), []);
  },
);
