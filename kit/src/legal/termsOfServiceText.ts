/*
 * Builds the terms of service as an ordered list of titled sections, with the app name and the
 * maker's contact details filled in. Paragraphs are strings joined with +, while bodies with
 * bullets are arrays joined by line breaks, so that each bullet gets its own line when the section
 * is shown. The closing section shares its layout with the privacy policy through contactUsBody.
 * The page's test checks every title and several bodies word for word.
 */
import { contactUsBody } from './contactUsBody';
import type { LegalContact, LegalSection } from './LegalSection';

/**
 * Kept apart from the sections because it heads the page and carries no number.
 */
export const TERMS_OF_SERVICE_TITLE = 'Terms of Service';

export function termsOfServiceSections(appName: string, contact: LegalContact): LegalSection[] {
  // The numbers are typed into the titles and not counted, so a section that is added, removed or
  // moved means renumbering those after it and the list in the test. The contact section passes no
  // extra lines, and therefore ends at the developer line where the privacy policy goes on with
  // the package.
  return [
    {
      title: '1. Acceptance of Terms',
      body:
        `By downloading, installing, or using ${appName} ("the App"), you agree to be bound by ` +
        'these Terms of Service ("Terms"). If you do not agree to these Terms, do not use the App.',
    },
    {
      title: '2. Description of Service',
      body:
        `${appName} is a free utility application developed by Ostrel. The App provides its core ` +
        'functionality without requiring any account, subscription, or payment.',
    },
    {
      title: '3. License',
      body:
        'We grant you a limited, non-exclusive, non-transferable, revocable license to use the App ' +
        'on your personal Android device for personal, non-commercial purposes, subject to these Terms.',
    },
    {
      title: '4. User Responsibilities',
      body: [
        'You agree to:',
        '• Use the App only for lawful purposes',
        '• Not attempt to reverse-engineer, decompile, or modify the App',
        '• Not use the App for any purpose that could harm others',
        '• Not redistribute or resell the App',
      ].join('\n'),
    },
    {
      title: '5. Intellectual Property',
      body:
        'The App, including its design, code, icons, and branding, is the intellectual property of ' +
        'Ostrel. The Ostrel name, logo, and related marks are trademarks of Ostrel. You may not use ' +
        'them without our prior written consent.',
    },
    {
      title: '6. Disclaimer of Warranties',
      body: [
        'THE APP IS PROVIDED "AS IS" AND "AS AVAILABLE", WITHOUT WARRANTIES OF ANY KIND, EITHER ' +
          'EXPRESS OR IMPLIED, INCLUDING BUT NOT LIMITED TO IMPLIED WARRANTIES OF MERCHANTABILITY, ' +
          'FITNESS FOR A PARTICULAR PURPOSE, AND NON-INFRINGEMENT.',
        '',
        'We do not warrant that:',
        '• The App will meet your specific requirements',
        '• The App will be uninterrupted, timely, secure, or error-free',
        '• The results obtained from the App will be accurate or reliable',
      ].join('\n'),
    },
    {
      title: '7. Limitation of Liability',
      body:
        'TO THE MAXIMUM EXTENT PERMITTED BY LAW, OSTREL SHALL NOT BE LIABLE FOR ANY INDIRECT, ' +
        'INCIDENTAL, SPECIAL, CONSEQUENTIAL, OR PUNITIVE DAMAGES, OR ANY LOSS OF PROFITS, REVENUES, ' +
        'DATA, USE, GOODWILL, OR OTHER INTANGIBLE LOSSES RESULTING FROM YOUR USE OF THE APP.',
    },
    {
      title: '8. Privacy',
      body:
        'Your use of the App is also governed by our Privacy Policy, available within the App and at ' +
        `${contact.website}/privacy. By using the App, you agree to the Privacy Policy.`,
    },
    {
      title: '9. Updates and Modifications',
      body:
        'We may update the App and these Terms from time to time. Continued use of the App after ' +
        'any changes means you accept the new Terms. We will notify users of significant changes ' +
        'through the App.',
    },
    {
      title: '10. Termination',
      body:
        'We may terminate or suspend your access to the App at any time, without prior notice, for ' +
        'any reason. Upon termination, your right to use the App ends immediately.',
    },
    {
      title: '11. Governing Law',
      body:
        'These Terms are governed by and construed in accordance with applicable laws, without ' +
        'regard to conflict of law principles.',
    },
    {
      title: '12. Contact Us',
      body: contactUsBody(
        'If you have any questions about these Terms, please contact us at:',
        contact,
      ),
    },
  ];
}
