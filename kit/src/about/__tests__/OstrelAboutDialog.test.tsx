/*
 * Drives the about dialog through the kit's rendered host as a user would: it opens the dialog,
 * goes on to the licences list and to one licence's text, and comes back by each way out. Every
 * test starts with a fresh back action, fresh services and a newly registered loader, and calls
 * open() itself. Tests that need another list or a failing load register their own loader before
 * the licences page is opened, since that is when the loader runs.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { createNavigatorContext } from '../../dialogs/OstrelContext';
import type { OstrelServices } from '../../services/OstrelServices';
import { fakeOstrelServices } from '../../testing/fakeOstrelServices';
import { ManualBackAction } from '../../testing/ManualBackAction';
import { renderWithKit } from '../../testing/renderWithKit';
import { registerOstrelLicenses } from '../licenseRegistry';
import { OstrelAboutDialog } from '../OstrelAboutDialog';

const description = 'Clipboard Manager & History.';
const licenses = [
  { name: 'alpha', version: '1.2.3', license: 'MIT', text: 'MIT License\n\nCopyright (c) Alpha' },
  { name: 'beta', version: '0.1.0', license: 'ISC', text: 'ISC License\n\nCopyright (c) Beta' },
];

let back: ManualBackAction;
let services: OstrelServices;

beforeEach(() => {
  back = new ManualBackAction();
  services = fakeOstrelServices({ backAction: back });
  // Registering also makes the next opening load afresh, so a list loaded by an earlier test does
  // not leak into this one.
  registerOstrelLicenses(async () => licenses);
  renderWithKit(<></>, { services });
});

function open(version = '1.0.0') {
  const context = createNavigatorContext({ isReady: () => true }, services);
  // A start value other than undefined tells a show() that returned nothing from one that never
  // ran.
  let answer: unknown = 'not called';
  act(() => {
    answer = OstrelAboutDialog.show(context, 'Tavrin', version, description);
  });
  return answer;
}

/**
 * The suite line is drawn by the dialog but not by the licence pages, and queries skip hidden
 * elements by default. This is therefore false both when the dialog is closed and when a page
 * covers it.
 */
const dialogShown = () => screen.queryByText('Part of the Ostrel App Suite') !== null;

test('shows the app, its version line, the notices and the two actions, and returns at once', () => {
  expect(open()).toBeUndefined();
  // Hidden elements are let in so that the icon's letter is found even where screen readers skip
  // it.
  expect(screen.getByText('O', { includeHiddenElements: true })).toBeOnTheScreen();
  for (const text of [
    'Tavrin',
    'v1.0.0',
    '© 2025 Ostrel. All rights reserved.',
    description,
    'Part of the Ostrel App Suite',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByRole('button', { name: 'View licenses' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
});

// The version is put after the "v" as it stands: a suffix is kept, and an empty version leaves the
// "v" alone.
test.each([
  ['1.0.0', 'v1.0.0'],
  ['2.10.3-beta', 'v2.10.3-beta'],
  ['', 'v'],
])('version %j reads %j', (version, line) => {
  open(version);
  expect(screen.getByText(line)).toBeOnTheScreen();
});

test.each([
  ['Close', () => userEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['a tap outside', () => userEvent.press(screen.getByTestId('ostrel-dialog-barrier'))],
  [
    'the back action',
    async () => {
      // The press comes from outside the rendered tree, so act() is needed to apply its state
      // updates before the next check.
      act(() => {
        back.press();
      });
    },
  ],
])('%s closes the dialog', async (_how, close) => {
  open();
  await close();
  expect(dialogShown()).toBe(false);
});

/**
 * A row's accessible name runs on after the package name, so only its start is matched.
 */
const licenseRow = (license: (typeof licenses)[number]) =>
  screen.getByRole('button', { name: new RegExp(`^${license.name}`) });

test('the licences page lists one row per package under the same head, and leaving it returns to the dialog', async () => {
  open();
  await userEvent.press(screen.getByRole('button', { name: 'View licenses' }));
  expect(screen.getByRole('header', { name: 'Licenses' })).toBeOnTheScreen();
  // The loader is asynchronous even with a ready list; once the first row is there, the checks
  // below need no waiting.
  await screen.findByText(licenses[0]?.name ?? '');
  expect(screen.queryByText('Loading licenses…')).toBeNull();
  // The page shows the dialog's head again; the dialog stays under it, out of TalkBack's reach.
  for (const line of ['v1.0.0', '© 2025 Ostrel. All rights reserved.']) {
    expect(screen.getAllByText(line, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText(line)).toHaveLength(1);
  }
  for (const license of licenses) {
    // Title and second line are joined without a space: the first row reads "alpha1.2.3 · MIT".
    expect(licenseRow(license)).toHaveTextContent(
      `${license.name}${license.version} · ${license.license}`,
    );
    expect(screen.queryByText(license.text)).toBeNull();
  }

  await userEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.queryByRole('header', { name: 'Licenses' })).toBeNull();
  expect(dialogShown()).toBe(true);

  // The second round leaves by the back action, which must close only the page on top and not the
  // dialog as well.
  await userEvent.press(screen.getByRole('button', { name: 'View licenses' }));
  act(() => {
    back.press();
  });
  expect(screen.queryByRole('header', { name: 'Licenses' })).toBeNull();
  expect(dialogShown()).toBe(true);
});

/** The back arrow of the page on top: each page below keeps its own. */
function topmostBack() {
  // Matches come in tree order, and the page opened last is taken to be the last of them, hence
  // the reversal.
  const [top] = screen.getAllByRole('button', { name: 'Back' }).reverse();
  if (!top) throw new Error('No page shows a back arrow');
  return top;
}

test.each([
  ['its back arrow', () => userEvent.press(topmostBack())],
  [
    'the back action',
    async () => {
      act(() => {
        back.press();
      });
    },
  ],
])(
  'a row opens its licence text, reflowed; %s returns to the list, then to the dialog',
  async (_how, leave) => {
    // The second paragraph is broken by a single newline, which must turn into a space, while the
    // blank line still parts the two paragraphs.
    const wrapped = {
      name: 'gamma',
      version: '2.0.0',
      license: 'MIT',
      text: 'MIT License\n\nPermission is hereby granted,\nfree of charge, to any person',
    };
    registerOstrelLicenses(async () => [...licenses, wrapped]);
    open();
    await userEvent.press(screen.getByRole('button', { name: 'View licenses' }));
    await userEvent.press(await screen.findByRole('button', { name: /^gamma/ }));
    expect(screen.getByRole('header', { name: 'gamma' })).toBeOnTheScreen();
    expect(screen.getByText('MIT License')).toBeOnTheScreen();
    expect(
      screen.getByText('Permission is hereby granted, free of charge, to any person'),
    ).toBeOnTheScreen();

    // The same way out is used twice, and each use may take off one layer only: first the text,
    // then the list.
    await leave();
    expect(screen.queryByRole('header', { name: 'gamma' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Licenses' })).toBeOnTheScreen();

    await leave();
    expect(screen.queryByRole('header', { name: 'Licenses' })).toBeNull();
    expect(dialogShown()).toBe(true);
  },
);

test('the list loads once, on the first opening; while it loads the page says so', async () => {
  // Takes the promise's resolver once load is called, so the test decides when loading ends.
  let finish: (list: typeof licenses) => void = () => {};
  const load = jest.fn(() => new Promise<typeof licenses>((resolve) => (finish = resolve)));
  registerOstrelLicenses(load);
  open();
  // The dialog alone needs no licences; only opening their page may start the load.
  expect(load).not.toHaveBeenCalled();

  await userEvent.press(screen.getByRole('button', { name: 'View licenses' }));
  expect(screen.getByText('Loading licenses…')).toBeOnTheScreen();
  // The asynchronous act() also lets the promise's followers run, so the rows are drawn before the
  // next line looks for them.
  await act(async () => finish(licenses));
  expect(screen.getByText('alpha')).toBeOnTheScreen();
  expect(screen.queryByText('Loading licenses…')).toBeNull();

  await userEvent.press(screen.getByRole('button', { name: 'Back' }));
  await userEvent.press(screen.getByRole('button', { name: 'View licenses' }));
  expect(screen.getByText('alpha')).toBeOnTheScreen();
  // The second opening showed its rows at once from the list kept after the first.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a list that fails to load is told in plain words, and the next opening tries again', async () => {
  const failure = new Error('chunk missing');
  // The first call fails and the second succeeds, so the two openings below see different
  // outcomes.
  const load = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(licenses);
  registerOstrelLicenses(load);
  // Keeps the expected error out of the test output and records it for the check below.
  const report = jest.spyOn(console, 'error').mockImplementation(() => {});
  open();

  await userEvent.press(screen.getByRole('button', { name: 'View licenses' }));
  // The wording that asks to close the page belongs to the failure notice without a reload button.
  await screen.findByText(
    'The list of licenses could not be loaded. Close this page and try again.',
  );
  expect(report).toHaveBeenCalledWith('The licence list could not be loaded.', failure);
  report.mockRestore();

  // The page has to be closed and opened again, as the notice says: a new opening is what starts
  // the second load.
  await userEvent.press(screen.getByRole('button', { name: 'Back' }));
  await userEvent.press(screen.getByRole('button', { name: 'View licenses' }));
  await waitFor(() => expect(screen.getByText('beta')).toBeOnTheScreen());
  expect(load).toHaveBeenCalledTimes(2);
});
