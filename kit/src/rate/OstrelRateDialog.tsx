import type { OstrelContext } from '../dialogs/OstrelContext';
import { RateDialogWidget } from './RateDialogWidget';
import { hasRatedKey, launchCountKey, markAsRated } from './rateRecord';

function show(context: OstrelContext, appName: string, packageName: string, isForced: boolean) {
  return context.showDialog(
    (close) => (
      <RateDialogWidget
        packageName={packageName}
        appName={appName}
        isForced={isForced}
        onClose={close}
      />
    ),
    { dismissible: isForced },
  );
}

/** The prompt that asks the user to rate the app in the store. */
export class OstrelRateDialog {
  static readonly launchCountKey = launchCountKey;
  static readonly hasRatedKey = hasRatedKey;

  /**
   * Counts this launch and, from the second launch on, prompts until the user has rated once. Both
   * reads come before the write, so a value of the wrong type ends the check before anything changes.
   */
  static async checkAndShow(
    context: OstrelContext,
    appName: string,
    packageName: string,
  ): Promise<void> {
    const preferences = await context.services.preferences();
    const hasRated = preferences.getBool(hasRatedKey) ?? false;
    const launches = (preferences.getInt(launchCountKey) ?? 0) + 1;
    await preferences.setInt(launchCountKey, launches);
    if (hasRated || launches <= 1 || !context.isMounted()) return;
    await show(context, appName, packageName, false);
  }

  /** Prompts now, whatever was stored; the user may simply dismiss it. */
  static async forceShow(
    context: OstrelContext,
    appName: string,
    packageName: string,
  ): Promise<void> {
    if (!context.isMounted()) return;
    await show(context, appName, packageName, true);
  }

  static markAsRated(context: OstrelContext): Promise<void> {
    return markAsRated(context.services);
  }
}
