import { linkScheme } from './linkScheme';
import type { LinkLauncher } from './types';

export type { LaunchMode, LinkLauncher } from './types';

const opensHere = (url: string) => linkScheme(url) === 'https';

// A browser cannot hand a `market:` link to a store app; only web pages can be opened here.
export const linkLauncher: LinkLauncher = {
  async canLaunch(url) {
    return opensHere(url);
  },
  async launch(url) {
    if (!opensHere(url)) {
      throw new Error(`Refusing to open a ${linkScheme(url) ?? 'scheme-less'} link in the browser`);
    }
    window.open(url, '_blank', 'noopener');
  },
};
