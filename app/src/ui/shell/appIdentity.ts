// eslint-disable-next-line no-restricted-imports -- the identity file lies outside the source root
import identity from '../../../appIdentity.json';

/**
 * What the app tells the kit and the system about itself. The one copy is appIdentity.json,
 * which the app config and the Android check read too.
 */
export const AppIdentity = Object.freeze({ ...identity });
