import type { OstrelServices } from '../services/OstrelServices';
import { FakeLinkLauncher } from './FakeLinkLauncher';
import { InMemoryPreferences } from './InMemoryPreferences';
import { ManualBackAction } from './ManualBackAction';

/** The kit's services as in-memory fakes; a test passes the ones it drives or inspects. */
export function fakeOstrelServices(
  services: { preferences?: InMemoryPreferences } & Partial<
    Omit<OstrelServices, 'preferences'>
  > = {},
): OstrelServices {
  const preferences = services.preferences ?? new InMemoryPreferences();
  return {
    preferences: async () => preferences,
    linkLauncher: services.linkLauncher ?? new FakeLinkLauncher(),
    backAction: services.backAction ?? new ManualBackAction(),
  };
}
