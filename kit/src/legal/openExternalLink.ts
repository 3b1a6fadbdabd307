import { linkScheme } from '../services/linkLauncher/linkScheme';
import type { LinkLauncher } from '../services/linkLauncher/types';

/**
 * Opens a web page outside the app. Anything but an https link is ignored, and so is a link that
 * nothing can open; launcher failures are left to reject.
 */
export async function openExternalLink(launcher: LinkLauncher, url: string): Promise<void> {
  if (linkScheme(url) !== 'https') return;
  if (await launcher.canLaunch(url)) await launcher.launch(url, 'external');
}
