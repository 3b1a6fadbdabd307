/*
 * Answers the kit's requests for its services, preferring what was configured over the platform's
 * own. The choice is made at each call from one shared record, so a new configuration reaches
 * later calls but not a service someone already holds.
 */
import { backAction as platformBackAction, type BackAction } from './backAction';
import { type LinkLauncher, linkLauncher as platformLinkLauncher } from './linkLauncher';
import { obtainPreferences, type OstrelPreferences } from './preferences';

export type OstrelServices = {
  preferences?: OstrelPreferences;
  linkLauncher?: LinkLauncher;
  backAction?: BackAction;
};

let configured: OstrelServices = {};

/** Replaces the kit's platform services, for tests; a service left out goes back to the platform's. */
export function configureOstrelServices(services: OstrelServices): void {
  // A copy, so changing the caller's object afterwards has no effect.
  configured = { ...services };
}

export function kitPreferences(): Promise<OstrelPreferences> {
  return configured.preferences ? Promise.resolve(configured.preferences) : obtainPreferences();
}

export function kitLinkLauncher(): LinkLauncher {
  return configured.linkLauncher ?? platformLinkLauncher;
}

export function kitBackAction(): BackAction {
  return configured.backAction ?? platformBackAction;
}
