/*
 * Renders the terms page afresh before each test and compares its headings, lists and contact
 * lines with literal texts. The section bodies are single strings with line breaks in them, so a
 * helper finds a body by its opening words and splits it into lines. Other tests check what must
 * be absent: a package line, buttons and links. No services are passed in, since nothing is
 * pressed here.
 */
import { screen } from '@testing-library/react-native';

import { OstrelTermsOfService } from '../OstrelTermsOfService';
import { renderWithKit } from '../../testing/renderWithKit';
import { textsInOrder } from '../testing/textsInOrder';

/**
 * The pattern must match exactly one text, as getByText throws on none or several. The body must
 * also be one plain string, or String() would join its parts with commas.
 */
function bodyLines(startsWith: RegExp): string[] {
  return String(screen.getByText(startsWith).props.children).split('\n');
}

// The tests read the page through screen, so the render result need not be kept.
beforeEach(() => {
  renderWithKit(<OstrelTermsOfService appName="TAVRIN" />);
});

test('head and twelve sections come in order', () => {
  expect(textsInOrder(screen.toJSON()).slice(0, 4)).toEqual([
    'Terms of Service',
    'Terms of Service',
    'TAVRIN by Ostrel',
    'Last updated: July 2025',
  ]);
  // There are thirteen headers: the page title and the twelve numbered sections. The numbers are
  // part of the titles, so a section added or moved changes the later entries as well.
  expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
    'Terms of Service',
    '1. Acceptance of Terms',
    '2. Description of Service',
    '3. License',
    '4. User Responsibilities',
    '5. Intellectual Property',
    '6. Disclaimer of Warranties',
    '7. Limitation of Liability',
    '8. Privacy',
    '9. Updates and Modifications',
    '10. Termination',
    '11. Governing Law',
    '12. Contact Us',
  ]);
  expect(
    screen.getByText(/^By downloading, installing, or using TAVRIN \("the App"\)/),
  ).toBeOnTheScreen();
});

test('bulleted and empty lines are kept as separate lines', () => {
  expect(bodyLines(/^You agree to:/)).toEqual([
    'You agree to:',
    '• Use the App only for lawful purposes',
    '• Not attempt to reverse-engineer, decompile, or modify the App',
    '• Not use the App for any purpose that could harm others',
    '• Not redistribute or resell the App',
  ]);
  // The long opening paragraph is already matched by the pattern, so slice(1) drops it and the
  // comparison begins at the empty line after it.
  expect(bodyLines(/^THE APP IS PROVIDED "AS IS"/).slice(1)).toEqual([
    '',
    'We do not warrant that:',
    '• The App will meet your specific requirements',
    '• The App will be uninterrupted, timely, secure, or error-free',
    '• The results obtained from the App will be accurate or reliable',
  ]);
});

test('the contact section has no package line, and the page has no link button', () => {
  expect(bodyLines(/^If you have any questions about these Terms/)).toEqual([
    'If you have any questions about these Terms, please contact us at:',
    '',
    'Email: legal@ostrel.example',
    'Website: https://ostrel.example',
    'Developer: Ostrel',
  ]);
  // The query forms return null or an empty list where the get forms would throw, which is what a
  // check for absence needs.
  expect(screen.queryByText(/Package:/)).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
  expect(screen.queryAllByRole('link')).toEqual([]);
});

test('the privacy section points to the maker page', () => {
  // The address is built from the contact's website with /privacy added, and is plain text in the
  // body rather than a link.
  expect(
    screen.getByText(/available within the App and at https:\/\/ostrel\.example\/privacy\./),
  ).toBeOnTheScreen();
});
