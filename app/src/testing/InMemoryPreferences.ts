// The domain's tests reach the kit's fake through here: domain code itself never imports the kit.
export { InMemoryPreferences, InMemoryStorage } from 'ostrel-theme/testing';
