export { FakeLinkLauncher } from './FakeLinkLauncher';
export {
  type InMemoryDatabase,
  inMemoryStorage,
  InMemoryPreferences,
  InMemoryStorage,
  type InMemoryPreferencesOptions,
  type PreferenceValue,
} from './InMemoryPreferences';
export { ManualBackAction } from './ManualBackAction';
export { OstrelStorageKeys } from '../services/preferences/OstrelStorageKeys';
