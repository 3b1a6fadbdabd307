import { Portal } from 'react-native-paper';

import type { OstrelContext } from '../dialogs/OstrelContext';
import { AboutDialogWidget } from './AboutDialogWidget';
import { LicensesPage } from './LicensesPage';

/** The house about dialog: which app this is, its version, what it does and whose it is. */
export class OstrelAboutDialog {
  private constructor() {}

  /** Opens the dialog and returns at once; a tap outside, "Close" or the back action closes it. */
  static show(context: OstrelContext, appName: string, version: string, description: string): void {
    if (!context.isMounted()) return;
    // The licences page is a dialog of its own above this one, so leaving it comes back here.
    const showLicenses = () =>
      void context.showDialog(
        (close) => (
          <Portal>
            <LicensesPage appName={appName} version={version} onBack={close} />
          </Portal>
        ),
        { dismissible: true, title: 'Licenses' },
      );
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
