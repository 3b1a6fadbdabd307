import type { OstrelContext } from '../dialogs/OstrelContext';
import { OstrelTexts } from '../texts/OstrelTexts';
import type { RateDialogWidget as Widget } from './RateDialogWidget';
import { hasRatedKey, launchCountKey, markAsRated } from './rateRecord';

/**
 * The prompt's view, loaded when it is first shown or asked for ahead: most launches only count,
 * and an app's start need not carry it. Once loaded it is shown at once.
 */
let loadedWidget: typeof Widget | null = null;
const loadWidget = async () =>
  (loadedWidget ??= (await import('./RateDialogWidget')).RateDialogWidget);

function present(
  RateDialogWidget: typeof Widget,
  context: OstrelContext,
  appName: string,
  packageName: string,
  isForced: boolean,
) {
  return context.showDialog(
    (close) => (
      <RateDialogWidget
        packageName={packageName}
        appName={appName}
        isForced={isForced}
        onClose={close}
      />
    ),
    { dismissible: isForced, title: OstrelTexts.rateTitle(appName) },
  );
}

async function show(
  context: OstrelContext,
  appName: string,
  packageName: string,
  isForced: boolean,
) {
  if (loadedWidget) return present(loadedWidget, context, appName, packageName, isForced);
  const RateDialogWidget = await loadWidget();
  if (!context.isMounted()) return;
  return present(RateDialogWidget, context, appName, packageName, isForced);
}

/** The stored value, null when absent, undefined when it is of the wrong type. */
function readOrAbsent<T>(read: () => T | null): T | null | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}

/**
 * A stored launch count that this check can go on from, else 0. A count below 0 would hold the
 * prompt back for as many launches, and one at the end of the safe integers cannot be counted on.
 */
function countable(count: number | null | undefined): number {
  return count != null && count >= 0 && Number.isSafeInteger(count + 1) ? count : 0;
}

/** The prompt that asks the user to rate the app in the store. */
export class OstrelRateDialog {
  static readonly launchCountKey = launchCountKey;
  static readonly hasRatedKey = hasRatedKey;

  /**
   * Counts this launch and, from the second launch on, prompts until the user has rated once. A
   * value of the wrong type or a count out of range (written by something else) counts as absent
   * and is written sound again, so that it cannot switch the prompt off for good.
   */
  static async checkAndShow(
    context: OstrelContext,
    appName: string,
    packageName: string,
  ): Promise<void> {
    const preferences = await context.services.preferences();
    const storedRated = readOrAbsent(() => preferences.getBool(hasRatedKey));
    if (storedRated === undefined) await preferences.setBool(hasRatedKey, false);
    const hasRated = storedRated ?? false;
    const launches = countable(readOrAbsent(() => preferences.getInt(launchCountKey))) + 1;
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

  /** Loads the prompt's view ahead of its first showing, so that it then opens at once. */
  static async load(): Promise<void> {
    await loadWidget();
  }

  static markAsRated(context: OstrelContext): Promise<void> {
    return markAsRated(context.services);
  }
}
