import { linkScheme, refuseUnlaunchable } from './linkScheme';
import type { LinkLauncher } from './types';

export type { LaunchMode, LinkLauncher } from './types';

// A browser cannot hand a `market:` link to a store app; only web pages can be opened here.
export const linkLauncher: LinkLauncher = {
  async canLaunch(url) {
    return linkScheme(url) === 'https';
  },
  async launch(url) {
    refuseUnlaunchable(url);
    window.open(url, '_blank', 'noopener');
  },
};
