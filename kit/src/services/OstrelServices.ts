import type { BackAction } from './backAction/types';
import type { LinkLauncher } from './linkLauncher/types';
import type { OstrelPreferences } from './preferences/types';

/** The platform services the kit works through; an app hands them in once, at its root. */
export interface OstrelServices {
  /** Resolves with the one store of the process, every stored key loaded. */
  preferences: () => Promise<OstrelPreferences>;
  linkLauncher: LinkLauncher;
  backAction: BackAction;
}
