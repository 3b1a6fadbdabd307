export {
  InMemoryPreferences,
  type InMemoryPreferencesOptions,
} from 'ostrel-theme/src/testing/InMemoryPreferences';
