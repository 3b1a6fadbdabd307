import type { LinkLauncher } from '../services/linkLauncher/types';
import { OstrelSettings } from '../settings/OstrelSettings';

/** Opens the app's page in the store app, else on the store's web site, else does nothing. */
export async function openPlayStore(launcher: LinkLauncher, packageName: string): Promise<void> {
  const id = encodeURIComponent(packageName);
  const storeAppLink = `market://details?id=${id}`;
  const webPage = `https://${OstrelSettings.storeWebHost}/store/apps/details?id=${id}`;
  if (await launcher.canLaunch(storeAppLink)) {
    await launcher.launch(storeAppLink, 'default');
  } else if (await launcher.canLaunch(webPage)) {
    await launcher.launch(webPage, 'external');
  }
}
