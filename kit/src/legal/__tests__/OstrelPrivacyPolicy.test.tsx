/*
 * Renders the privacy policy page with a fake link launcher and checks what a reader sees and what
 * a press opens. The first tests compare the headings, the head, the contact lines and the library
 * cards with literal texts, so a change of wording in the policy has to be made here too. The
 * later ones press a link or button and look at two records: the addresses the launcher was asked
 * about and those it launched. Keeping the two apart shows whether a link was refused before or
 * after the launcher was consulted.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { SdkDisclosure } from '../SdkDisclosure';
import { OstrelPrivacyPolicy } from '../OstrelPrivacyPolicy';
import { fakeOstrelServices } from '../../testing/fakeOstrelServices';
import { FakeLinkLauncher } from '../../testing/FakeLinkLauncher';
import { renderWithKit } from '../../testing/renderWithKit';
import { textsInOrder } from '../testing/textsInOrder';

/**
 * The purpose is derived from the name so that it differs from card to card, while both data rows
 * read 'None'. A test can then tell which card a purpose belongs to.
 */
const row = (name: string, privacyPolicyUrl: string): SdkDisclosure => ({
  name,
  purpose: `${name} purpose`,
  dataCollected: 'None',
  dataShared: 'None',
  privacyPolicyUrl,
});

/**
 * With no openable addresses given, the fake launcher answers no to every question, which suits
 * the tests that press nothing.
 */
function renderPolicy(disclosures: SdkDisclosure[], openable: string[] = []) {
  const asked: string[] = [];
  // The callback answers canLaunch and notes each address first, so an address that is refused
  // still shows up in asked.
  const launcher = new FakeLinkLauncher((url) => {
    asked.push(url);
    return openable.includes(url);
  });
  renderWithKit(
    <OstrelPrivacyPolicy
      appName="TAVRIN"
      packageName="com.ostrel.tavrin"
      disclosures={disclosures}
    />,
    { services: fakeOstrelServices({ linkLauncher: launcher }) },
  );
  // Both lists are handed back before anything is pressed and are read after the press. They must
  // therefore stay the same arrays that the launcher fills, not copies.
  return { asked, launched: launcher.launched };
}

/** The `count` texts of the page from the first `first` on, in reading order. */
function textsFrom(first: string, count: number): string[] {
  const texts = textsInOrder(screen.toJSON());
  // Takes the first exact match, so the starting text should not occur earlier on the page.
  const at = texts.indexOf(first);
  return texts.slice(at, at + count);
}

test('head, sections and the disclosure heading come in order', () => {
  renderPolicy([row('One (by A)', 'https://a.example/')]);
  // Reads the children prop directly, which equals the title only while a heading is given one
  // plain string.
  const headers = screen.getAllByRole('header').map((header) => header.props.children);
  expect(headers).toEqual([
    'Privacy Policy',
    'Introduction',
    'Data Collection Summary',
    'No Account Required',
    'Local Storage Only',
    'Third-Party Libraries & SDKs Used',
    'No Analytics or Tracking',
    'No Advertising',
    'No Network Communication',
    "Children's Privacy",
    'Data Security',
    'Data Retention & Deletion',
    'Changes to Privacy Policy',
    'Contact Us',
  ]);
  // The title stands twice at the top, yet the list above holds it once: only one of the two has
  // the header role.
  const texts = textsInOrder(screen.toJSON());
  expect(texts.slice(0, 4)).toEqual([
    'Privacy Policy',
    'Privacy Policy',
    'TAVRIN by Ostrel',
    'Last updated: July 2025',
  ]);
});

test('the app name reads as passed and the contact section ends with the package line', () => {
  renderPolicy([]);
  expect(screen.getByText(/^TAVRIN \("the App"\) is developed/)).toBeOnTheScreen();
  expect(screen.getByText(/Settings > Apps > TAVRIN > Clear Data\.$/)).toBeOnTheScreen();
  const contact = screen.getByText(/^If you have any questions or concerns/);
  // Splitting at line breaks checks the empty line after the invitation and that the package line
  // is the last one.
  expect(String(contact.props.children).split('\n')).toEqual([
    'If you have any questions or concerns about this Privacy Policy, please contact us at:',
    '',
    'Email: privacy@ostrel.example',
    'Website: https://ostrel.example',
    'Developer: Ostrel',
    'Package: com.ostrel.tavrin',
  ]);
});

test('an empty list still shows the heading and its introduction, then the next section', () => {
  renderPolicy([]);
  // Three texts in a row prove that nothing, not even an empty card, stands between the
  // introduction and the next section.
  expect(textsFrom('Third-Party Libraries & SDKs Used', 3)).toEqual([
    'Third-Party Libraries & SDKs Used',
    'The following third-party libraries are used in this App. We disclose each one along with its purpose and data practices:',
    'No Analytics or Tracking',
  ]);
  expect(screen.queryByRole('link', { name: 'Privacy policy →' })).toBeNull();
});

test('each disclosure gets a card with its three rows, in list order', () => {
  renderPolicy([
    row('First (by A)', 'https://a.example/'),
    row('Second (by B)', 'https://b.example/'),
  ]);
  // A card yields eight texts: the name, three labels with their values, and the link. The ninth
  // must then be the second card's name, which proves the order.
  expect(textsFrom('First (by A)', 9)).toEqual([
    'First (by A)',
    'Purpose:',
    'First (by A) purpose',
    'Data Collected:',
    'None',
    'Data Shared:',
    'None',
    'Privacy policy →',
    'Second (by B)',
  ]);
  expect(screen.getAllByRole('link', { name: 'Privacy policy →' })).toHaveLength(2);
});

// The columns are the case name, the address, whether the launcher says it can open it, and
// whether a launch is expected. The refused schemes are marked openable, so only the scheme check
// can be what stops them.
test.each([
  ['an openable https link opens outside the app', 'https://a.example/privacy', true, true],
  ['an https link nothing can open does nothing', 'https://a.example/privacy', false, false],
  ['a plain http link is never launched', 'http://a.example/privacy', true, false],
  ['a store link is never launched from here', 'market://details?id=a', true, false],
  ['a script link is never launched', 'javascript:alert(1)', true, false],
])('%s', async (_case, url, openable, opens) => {
  const { asked, launched } = renderPolicy([row('One (by A)', url)], openable ? [url] : []);
  await userEvent.press(screen.getByRole('link', { name: 'Privacy policy →' }));
  // The press handler does not wait for the opening, which goes on through several awaits. This
  // empty async act lets those finish before the records are read.
  await act(async () => {});
  expect(launched).toEqual(opens ? [{ url, mode: 'external' }] : []);
  // For other schemes the launcher must not even be asked, because openExternalLink checks the
  // scheme before it calls canLaunch.
  if (!url.startsWith('https:')) expect(asked).toEqual([]);
});

test.each([
  [true, [{ url: 'https://ostrel.example/privacy', mode: 'external' }]],
  [false, []],
])(
  '"View full policy" opens the maker page when it can (openable: %s)',
  async (openable, expected) => {
    const { asked, launched } = renderPolicy(
      [],
      openable ? ['https://ostrel.example/privacy'] : [],
    );
    await userEvent.press(
      screen.getByRole('button', { name: 'View full policy at ostrel.example/privacy' }),
    );
    await act(async () => {});
    // The question is put in both cases; only the launch depends on the answer.
    expect(asked).toEqual(['https://ostrel.example/privacy']);
    expect(launched).toEqual(expected);
  },
);
