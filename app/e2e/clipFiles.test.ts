/*
 * Tests how clips leave the app as a JSON file and come back, by driving the menu and the
 * browser's own download and file chooser events. The usual check reads the stored preference
 * before and after an action and compares the raw strings, so an unwanted change to any record
 * shows. Other cases cover damaged or foreign files, the limit of 200 clips, recovery of an
 * unreadable history, script loaded late, a second tab and text encodings. The last test replaces
 * the browser's save dialog with one it controls, to tell a started export from a finished one.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { anotherPhoneContext } from './support/anotherPhoneContext';
import { chooseFromMenu } from './support/chooseFromMenu';
import { appTest } from './support/appTest';
import { contentsOnScreen } from './support/clipCard';
import { openSecondTab } from './support/openSecondTab';
import { fetchedScript } from './support/fetchedScript';
import { neverIdle } from './support/neverIdle';
import { openSeededPage } from './support/openSeededPage';
import { readPreference, seedPreferences } from './support/seedPreferences';
import { storedHistory } from './support/storedHistory';

// Stored in the order the home screen shows them, so that the stored list is the shown list.
const clips = [
  { content: 'pinned note', minutesAgo: 300, isPinned: true },
  { content: 'https://example.com/a', category: 'url', minutesAgo: 2 },
  { content: 'starred, with "quotes" and ünïcode', minutesAgo: 40, isFavorite: true },
] as const;
const contents = clips.map((clip) => clip.content);

async function exportFile(page: Page): Promise<{ name: string; path: string }> {
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download');
  await chooseFromMenu(page, 'Export clips');
  const file = await download;
  // A new temporary folder for each export, so that runs never overwrite or read one another's
  // files.
  const path = join(mkdtempSync(join(tmpdir(), 'tavrin-export-')), file.suggestedFilename());
  await file.saveAs(path);
  return { name: file.suggestedFilename(), path };
}

type FileToPick = string | { name: string; mimeType: string; buffer: Buffer };

async function importFile(page: Page, file: FileToPick): Promise<void> {
  // As with downloads, listening starts before the menu is used, because the chooser may open at
  // once.
  const chooser = page.waitForEvent('filechooser');
  await chooseFromMenu(page, 'Import clips');
  await (await chooser).setFiles(file);
}

appTest(
  'an export downloads the stored list; a fresh browser imports it into the same list and screen',
  async ({ page, context, origin }) => {
    // Waits until the list has loaded, so that the storage read next belongs to a started app.
    await page.getByText('3 clips', { exact: true }).waitFor();
    const stored = await readPreference(page, 'tavrin_clips');
    const { name, path } = await exportFile(page);
    // Builds the date inside the page, so that the browser's own clock and time zone decide it, as
    // local parts. `getMonth` counts from 0, so March gives 2 + 1, padded to "03".
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    assert.equal(name, `tavrin-clips-${today}.json`);
    // The page cannot learn whether the browser keeps the download: it says it has started.
    await page.getByText(`Downloading 3 clips as ${name}`, { exact: true }).waitFor();
    // "Exported" would claim that the file was kept, so it must be absent once the download
    // message is up.
    assert.equal(await page.getByText('Exported 3 clips').count(), 0);
    const text = readFileSync(path, 'utf8');
    const exported = JSON.parse(text) as Record<string, unknown>;
    // The comparison includes the order of the keys, not only their presence.
    assert.deepEqual(Object.keys(exported), ['format', 'version', 'exportedAt', 'clips']);
    assert.equal(exported.format, 'tavrin-clips');
    assert.equal(exported.version, 1);
    // Accepts three to six digits of a second's fraction and no zone suffix.
    assert.match(String(exported.exportedAt), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3,6}$/);
    // Parsing and writing again without spaces gives back the stored string, so the exported
    // records match in their fields, values and field order.
    assert.equal(JSON.stringify(exported.clips), stored);
    const shown = await contentsOnScreen(page, contents);

    // A new context has storage of its own, so the import starts from an empty app on the same
    // site.
    const fresh = await anotherPhoneContext(context);
    try {
      // This context is not set up by appTest, so its preferences and its list of page errors are
      // handled here.
      const { page: other, pageErrors } = await openSeededPage(fresh, `${origin}/`, {
        ostrel_has_rated: true,
      });
      await other.getByText('No clips yet').waitFor();
      await importFile(other, path);
      await other.getByText('Imported 3 clips', { exact: true }).waitFor();
      await other.getByText('3 clips', { exact: true }).waitFor();
      assert.equal(await readPreference(other, 'tavrin_clips'), stored);
      // Compares with the order the first browser showed, so the pinned clip must be back at the
      // top as well.
      assert.deepEqual(await contentsOnScreen(other, contents), shown);

      // Importing the same file twice must add no duplicates and leave the stored string as it
      // was.
      await importFile(other, path);
      await other.getByText('Nothing new to import', { exact: true }).waitFor();
      assert.equal(await readPreference(other, 'tavrin_clips'), stored);
      assert.deepEqual(pageErrors, []);
    } finally {
      await fresh.close();
    }
  },
  { preferences: { tavrin_clips: storedHistory(clips) } },
);

// Two ways to fail, each with its own message: text that does not parse, and valid JSON without
// clips in it.
for (const { what, text, says } of [
  {
    what: 'a cut-short export',
    text: '{"format":"tavrin-clips","version":1,"clips":[{"id":"1","content":"x"',
    says: "Couldn't import: the file is not JSON text; choose a file exported by Tavrin",
  },
  {
    what: 'a JSON file of something else',
    text: '{"name":"tavrin","version":"1.0.0"}',
    says: "Couldn't import: the file holds no Tavrin clips; choose a file exported by Tavrin",
  },
]) {
  appTest(
    `${what} changes nothing and says why`,
    async ({ page }) => {
      await page.getByText('3 clips', { exact: true }).waitFor();
      // Taken before the import, so that the stored list can be compared after the refusal.
      const stored = await readPreference(page, 'tavrin_clips');
      await importFile(page, {
        name: 'damaged.json',
        mimeType: 'application/json',
        buffer: Buffer.from(text),
      });
      await page.getByText(says, { exact: true }).waitFor();
      assert.equal(await readPreference(page, 'tavrin_clips'), stored);
      // The count on screen must stay too, not only the stored string.
      await page.getByText('3 / 200 total').waitFor();
    },
    { preferences: { tavrin_clips: storedHistory(clips) } },
  );
}

appTest(
  'an import past 200 clips asks first, and Cancel keeps everything',
  async ({ page }) => {
    // The numbers are chosen to pass the limit: 199 stored and 3 new make 202, so 2 old clips
    // would have to go to stay within 200.
    await page.getByText('199 clips', { exact: true }).waitFor();
    const stored = await readPreference(page, 'tavrin_clips');
    const newer = storedHistory([
      { content: 'new one' },
      { content: 'new two' },
      { content: 'new three' },
    ]);
    await importFile(page, {
      name: 'newer.json',
      mimeType: 'application/json',
      buffer: Buffer.from(newer),
    });
    // A screen reader names the question by its title.
    const question = page.getByRole('dialog', { name: 'Import 3 clips?', exact: true });
    await question.getByText('Import 3 clips?', { exact: true }).waitFor();
    await question
      .getByText(
        '2 older clips that are neither pinned nor favorite will be removed to stay within 200.',
      )
      .waitFor();
    await question.getByText('Cancel', { exact: true }).tap();
    // The dialog has to be gone before storage is read, or the read could come before the answer
    // has taken effect.
    await question.waitFor({ state: 'detached' });
    assert.equal(await readPreference(page, 'tavrin_clips'), stored);
    await page.getByText('199 / 200 total').waitFor();
    // No message may claim an import after Cancel.
    assert.equal(await page.getByText(/^Imported/).count(), 0);
  },
  {
    preferences: {
      tavrin_clips: storedHistory(
        Array.from({ length: 199 }, (_, i) => ({ content: `old ${i}`, minutesAgo: 10 + i })),
      ),
    },
  },
);

// In the order the screen shows, as an import stores it.
const readable = storedHistory([
  { content: 'this one too', minutesAgo: 7, isPinned: true },
  { content: 'kept through the damage', minutesAgo: 5 },
]);
// One record the stored form rejects makes the whole stored list unreadable at start.
const damaged = `${readable.slice(0, -1)},{"id":"x","content":"bad","category":9}]`;

appTest(
  'Import clips recovers the readable clips of a kept unreadable history, which stays as it was',
  async ({ page }) => {
    // The damaged list was seeded, yet the app starts empty: one bad record keeps the whole list
    // from loading.
    await page.getByText('No clips yet').waitFor();
    await chooseFromMenu(page, 'Import clips');
    // The start-up notice offers "Recover" too: take the dialog's.
    await page
      .getByRole('dialog', { name: 'Import clips', exact: true })
      .getByRole('button', { name: 'Recover' })
      .tap();
    // The two good records come back, and the third, whose category is a number, is the one
    // skipped.
    await page.getByText('Imported 2 clips · 1 skipped', { exact: true }).waitFor();
    // The texts are passed in the opposite order to the one expected, so the result has to come
    // from the screen, pinned clip first.
    assert.deepEqual(await contentsOnScreen(page, ['kept through the damage', 'this one too']), [
      'this one too',
      'kept through the damage',
    ]);
    // The kept copy has its own key and must still equal the damaged text to the last character;
    // recovery reads it without using it up.
    assert.equal(await readPreference(page, 'tavrin_clips_unreadable'), damaged);
    assert.equal(await readPreference(page, 'tavrin_clips'), readable);
  },
  { preferences: { tavrin_clips: damaged } },
);

// Runs the same recovery twice, with the file actions' script possibly loaded ahead in idle time
// and with it still to be fetched at the tap.
for (const { when, beforeOpen } of [
  { when: 'once the app has been idle', beforeOpen: undefined },
  { when: 'before the app was ever idle', beforeOpen: neverIdle },
]) {
  appTest(
    `the start-up notice of a kept copy recovers its readable clips with "Recover" ${when}`,
    async ({ page, requests }) => {
      await page.getByText("Your saved clips couldn't be read", { exact: false }).waitFor();
      // Never idle, the file actions' code comes only with the tap.
      if (beforeOpen) assert.equal(fetchedScript(requests, 'clipFileActions'), false);
      await page.getByRole('button', { name: 'Recover' }).tap();
      await page.getByText('Imported 2 clips · 1 skipped', { exact: true }).waitFor();
      await page.getByText('2 clips', { exact: true }).waitFor();
      // By now the script must be in, whichever way it was loaded.
      assert.equal(fetchedScript(requests, 'clipFileActions'), true);
      assert.equal(await readPreference(page, 'tavrin_clips_unreadable'), damaged);
      assert.equal(await readPreference(page, 'tavrin_clips'), readable);
      // The kept copy is still stored at this point, so the reload checks that its presence alone
      // does not bring the notice back.
      await page.reload();
      await page.getByText('2 clips', { exact: true }).waitFor();
      assert.equal(
        await page.getByText("Your saved clips couldn't be read", { exact: false }).count(),
        0,
      );
    },
    { preferences: { tavrin_clips: damaged }, beforeOpen },
  );
}

appTest(
  'before the app was ever idle, "Import clips" opens the file chooser at its first tap and imports',
  async ({ page, requests }) => {
    // No history is seeded here, so the list stored at the end consists of the imported clips
    // alone.
    await page.getByText('No clips yet').waitFor();
    // Never idle, neither the file actions' code nor the browser's file dialogs' is in yet.
    for (const script of ['clipFileActions', 'browserClipFiles']) {
      assert.equal(fetchedScript(requests, script), false, script);
    }
    // Browsers open a file chooser only for a short time after a user's gesture. Script fetched on
    // the tap has to leave that permission usable, so that this first tap is enough.
    await importFile(page, {
      name: 'clips.json',
      mimeType: 'application/json',
      buffer: Buffer.from(readable),
    });
    await page.getByText('Imported 2 clips', { exact: true }).waitFor();
    assert.equal(await readPreference(page, 'tavrin_clips'), readable);
  },
  { beforeOpen: neverIdle },
);

appTest(
  'an import in one tab keeps what another tab pasted, and shows in that tab at once',
  async ({ page: a, context, origin }) => {
    await a.getByText('No clips yet').waitFor();
    // A second tab in the same context shares its storage with the first, which is what lets one
    // tab overwrite the other's changes.
    const { page: b, errors: errorsInB } = await openSecondTab(context, origin);
    await b.evaluate(() => navigator.clipboard.writeText('pasted in B'));
    await b.getByText('Paste & Save', { exact: true }).tap();
    // The paste must be finished before tab A imports; otherwise the test would not show that A
    // takes in a change made elsewhere.
    await b.getByText('Clip saved!').waitFor();

    await importFile(a, {
      name: 'two.json',
      mimeType: 'application/json',
      buffer: Buffer.from(
        storedHistory([{ content: 'imported one' }, { content: 'imported two' }]),
      ),
    });
    await a.getByText('Imported 2 clips', { exact: true }).waitFor();
    // One pasted and two imported clips make 3 in both tabs, and B must get there without a
    // reload. The texts are sorted before comparing, since only their presence matters here.
    for (const tab of [a, b]) {
      await tab.getByText('3 / 200 total').waitFor();
      assert.deepEqual(
        (await contentsOnScreen(tab, ['pasted in B', 'imported one', 'imported two'])).sort(),
        ['imported one', 'imported two', 'pasted in B'],
      );
    }
    assert.deepEqual(errorsInB, []);
  },
);

/** A one-clip list whose text is `content`, in bytes of `encoding`. */
function oneClipFile(content: string, encoding: 'utf-8' | 'utf-16le' | 'windows-1252'): Buffer {
  const text = storedHistory([{ content }]);
  // The bytes FF FE are the mark of little-endian UTF-16. They are added by hand because
  // `Buffer.from` writes only the text itself.
  if (encoding === 'utf-16le')
    return Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
  // Every character here is in Latin-1, which windows-1252 writes as one byte of the same value.
  return Buffer.from(text, encoding === 'utf-8' ? 'utf8' : 'latin1');
}

appTest(
  'a file in windows-1252 is refused in plain words and stores nothing; UTF-16 with its mark is read as written',
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    const file = (encoding: 'utf-16le' | 'windows-1252') => ({
      name: `${encoding}.json`,
      mimeType: 'application/json',
      buffer: oneClipFile('café über', encoding),
    });
    // In windows-1252 "é" is the single byte E9. UTF-8 would need continuation bytes after it, but
    // a space follows in "café über", so the bytes cannot be read as UTF-8.
    await importFile(page, file('windows-1252'));
    await page.getByText("Couldn't import: the file is not UTF-8 text", { exact: true }).waitFor();
    // Undefined means that the key was never written, not that an empty list was stored.
    assert.equal(await readPreference(page, 'tavrin_clips'), undefined);

    // Uses the same page, so a refused file must not stand in the way of the next import.
    await importFile(page, file('utf-16le'));
    await page.getByText('Imported 1 clip', { exact: true }).waitFor();
    const stored = JSON.parse(String(await readPreference(page, 'tavrin_clips'))) as {
      content: string;
    }[];
    // Accented letters that come back unchanged show that the bytes were decoded as UTF-16.
    assert.deepEqual(
      stored.map((clip) => clip.content),
      ['café über'],
    );
  },
);

appTest(
  "a file's records the app would never make are left out or get an id of the app's own",
  async ({ page }) => {
    await page.getByText('No clips yet').waitFor();
    // Starts from well-formed records and spoils single parts of them, so that each outcome has
    // one cause: a clip of three spaces is left out, and a strange id is replaced.
    const records = JSON.parse(
      storedHistory([
        { content: 'named like a page', minutesAgo: 1 },
        { content: '   ', minutesAgo: 2 },
        { content: 'kept', minutesAgo: 3 },
      ]),
    ) as { id: string }[];
    records[0]!.id = '../privacy';
    await importFile(page, {
      name: 'odd.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(records)),
    });
    await page.getByText('Imported 2 clips · 1 skipped', { exact: true }).waitFor();
    const stored = JSON.parse(String(await readPreference(page, 'tavrin_clips'))) as {
      id: string;
      content: string;
    }[];
    assert.deepEqual(
      stored.map((clip) => clip.content),
      ['named like a page', 'kept'],
    );
    // An id that is not all digits, such as the one set above, must not reach storage.
    assert.ok(
      stored.every((clip) => /^[0-9]+$/.test(clip.id)),
      JSON.stringify(stored),
    );
  },
);

/**
 * A desktop browser's save dialog, played by the test: `answer` is what the user does in it,
 * and a written file is closed only when the test says so.
 */
function installSaveDialog() {
  // This function is sent to the page as source text, so it can use nothing from the module around
  // it at run time. It shares its state with the test through properties of `window`.
  type Answer = 'save' | 'cancel' | 'refuse';
  const page = window as unknown as {
    saveAnswer: Answer;
    finishWrite?: () => void;
    savedFile?: { name: string; text: string };
    showSaveFilePicker: (options: { suggestedName: string }) => Promise<unknown>;
  };
  page.saveAnswer = 'save';
  page.showSaveFilePicker = async ({ suggestedName }) => {
    // A real picker rejects with an AbortError when the user closes it, and the app has to tell
    // that apart from a failure.
    if (page.saveAnswer === 'cancel') {
      throw new DOMException('The user aborted a request.', 'AbortError');
    }
    return {
      createWritable: async () => {
        // The refusal comes after a file was picked, when it is opened for writing, so this is a
        // different step from a closed dialog.
        if (page.saveAnswer === 'refuse') {
          throw new DOMException('The file could not be written here.', 'NotAllowedError');
        }
        const chunks: string[] = [];
        return {
          write: async (data: string) => void chunks.push(data),
          close: () =>
            new Promise<void>((resolve) => {
              // `finishWrite` appears only once the app has called `close`, so its presence tells
              // the test that the app is waiting for the file. `savedFile` is set before the
              // promise resolves.
              page.finishWrite = () => {
                page.savedFile = { name: suggestedName, text: chunks.join('') };
                resolve();
              };
            }),
        };
      },
    };
  };
}

appTest(
  'with a save dialog, an export is told once the file is written, a closed dialog says nothing, a refusal says why',
  async ({ context, origin }) => {
    // Turns off the phone traits, so the page gets a wide window and a mouse.
    const desktop = await anotherPhoneContext(context, {
      viewport: { width: 1280, height: 800 },
      isMobile: false,
      hasTouch: false,
      deviceScaleFactor: 1,
    });
    // Has to be registered before the page is opened, so that the picker exists before any of the
    // app's scripts run.
    await desktop.addInitScript(installSaveDialog);
    try {
      const page = await desktop.newPage();
      await seedPreferences(page, origin, {
        ostrel_has_rated: true,
        tavrin_clips: storedHistory(clips),
      });
      await page.goto(`${origin}/`);
      await page.getByText('3 clips', { exact: true }).waitFor();
      const stored = await readPreference(page, 'tavrin_clips');
      // Matches the start of any export message, so that one locator can show that nothing was
      // said.
      const told = page.getByText(/^(Exported|Downloading|Couldn't export)/);
      const menu = async () => {
        // Clicks instead of tapping, because Playwright refuses `tap` in a context without touch.
        await page.getByLabel('More options', { exact: true }).click();
        await page.getByRole('menuitem', { name: 'Export clips' }).click();
      };

      await menu();
      await page.waitForFunction(() => 'finishWrite' in window);
      // Absence can only be checked after giving a wrong message time to appear; the write is
      // still open during this pause.
      await page.waitForTimeout(300);
      assert.equal(await told.count(), 0, 'told before the file was written');
      await page.evaluate(() => (window as unknown as { finishWrite: () => void }).finishWrite());
      await page.getByText('Exported 3 clips', { exact: true }).waitFor();
      const saved = await page.evaluate(
        () => (window as unknown as { savedFile: { name: string; text: string } }).savedFile,
      );
      assert.match(saved.name, /^tavrin-clips-\d{4}-\d\d-\d\d\.json$/);
      assert.equal(JSON.stringify((JSON.parse(saved.text) as { clips: unknown }).clips), stored);
      // The success message must be gone first, or the closed dialog's check below would count it.
      await told.waitFor({ state: 'hidden', timeout: 6000 });

      // Cancel goes before refuse, so no error message is left on screen when silence is expected.
      for (const [answer, message] of [
        ['cancel', null],
        ['refuse', "Couldn't export your clips: The file could not be written here."],
      ] as const) {
        // The answer travels as an argument, since a function run in the page cannot see the
        // test's variables.
        await page.evaluate((value) => {
          (window as unknown as { saveAnswer: string }).saveAnswer = value;
        }, answer);
        await menu();
        if (message === null) {
          await page.waitForTimeout(1000);
          assert.equal(await told.count(), 0, 'a closed dialog was told about');
        } else {
          await page.getByText(message, { exact: true }).waitFor();
        }
      }
    } finally {
      await desktop.close();
    }
  },
);
