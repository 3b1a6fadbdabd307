/*
 * Fills the shared legal frame with the terms, whose sections are built from the app name and the
 * contact below.
 */
import { OstrelSettings } from '../settings/OstrelSettings';
import { LegalPage } from './LegalPage';
import { Section } from './Section';
import { TERMS_OF_SERVICE_TITLE, termsOfServiceSections } from './termsOfServiceText';

export type OstrelTermsOfServiceProps = {
  /** The app's display name, as it should read in the by-line and the text. */
  appName: string;
};

/**
 * Uses the legal contact, where the privacy policy uses the privacy one.
 */
const contact = { email: OstrelSettings.legalContact, website: OstrelSettings.makerWebSite };

/**
 * Titles serve as keys, so no two sections may share one.
 */
export function OstrelTermsOfService({ appName }: OstrelTermsOfServiceProps) {
  return (
    <LegalPage title={TERMS_OF_SERVICE_TITLE} appName={appName}>
      {termsOfServiceSections(appName, contact).map(({ title, body }) => (
        <Section key={title} title={title} body={body} />
      ))}
    </LegalPage>
  );
}
