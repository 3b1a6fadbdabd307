import type { RenderDialog } from '../dialogs/dialogTypes';
import type { OstrelContext } from '../dialogs/OstrelContext';
import { OstrelTexts } from '../texts/OstrelTexts';
import { AboutDialogWidget } from './AboutDialogWidget';
import { LicensesPage } from './LicensesPage';
import { LicenseTextPage } from './LicenseTextPage';
import type { OstrelLicense } from './OstrelLicense';

/** The house about dialog: which app this is, its version, what it does and whose it is. */
export class OstrelAboutDialog {
  private constructor() {}

  /** Opens the dialog and returns at once; a tap outside, "Close" or the back action closes it. */
  static show(context: OstrelContext, appName: string, version: string, description: string): void {
    if (!context.isMounted()) return;
    // Each page is a dialog of its own above the one it came from, so leaving it goes back there.
    // It fills the dialog's layer from inside the dialog, which holds the focus on its controls.
    const showPage = (title: string, render: RenderDialog) =>
      void context.showDialog(render, { dismissible: true, title });
    const showLicense = (license: OstrelLicense) =>
      showPage(license.name, (close) => <LicenseTextPage license={license} onBack={close} />);
    const showLicenses = () =>
      showPage(OstrelTexts.licensesTitle, (close) => (
        <LicensesPage
          appName={appName}
          version={version}
          onBack={close}
          onOpenLicense={showLicense}
        />
      ));
    void context.showDialog(
      (close) => (
        <AboutDialogWidget
          appName={appName}
          version={version}
          description={description}
          onViewLicenses={showLicenses}
          onClose={close}
        />
      ),
      { dismissible: true, title: appName },
    );
  }
}
