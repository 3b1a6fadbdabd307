export {
  InMemoryPreferences,
  type InMemoryPreferencesOptions,
  type PreferenceValue,
} from 'ostrel-theme/src/testing/InMemoryPreferences';
