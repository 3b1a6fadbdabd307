import type { LegalContact } from './LegalSection';

/** The body of a legal page's "Contact Us": the invitation, then how to reach the maker. */
export function contactUsBody(
  invitation: string,
  contact: LegalContact,
  ...more: readonly string[]
): string {
  return [
    invitation,
    '',
    `Email: ${contact.email}`,
    `Website: ${contact.website}`,
    'Developer: Ostrel',
    ...more,
  ].join('\n');
}
