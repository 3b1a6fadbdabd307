import { ShareIntentModule } from 'expo-share-intent';
import { AppState } from 'react-native';

import type { SharedTextSource } from './types';

/** What the share-intent module reports for a received intent (Android sends an object). */
function textOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const { type, text } = value as { type?: unknown; text?: unknown };
  if (type !== 'text') return null;
  return typeof text === 'string' ? text : '';
}

// The module may hand on one share twice in a row (the starting intent, asked for again on return
// to the foreground); the same text again within this time is taken for that one share.
const REPEAT_WINDOW_MS = 2000;

/**
 * Texts of ACTION_SEND (text/plain) intents, through expo-share-intent. Selected text
 * (ACTION_PROCESS_TEXT) arrives the same way: the main activity turns it into a SEND intent.
 */
const shareIntentSource: SharedTextSource = {
  needsConfirmation: false,
  subscribe(onText, onFailure) {
    const module = ShareIntentModule;
    // Only a runtime without our native code (Expo Go, unit tests) lacks it; the app works on.
    if (!module) {
      console.warn('This runtime has no share-intent module: shared text is not received.');
      return () => {};
    }
    let last: { text: string; at: number } | null = null;
    const changes = module.addListener('onChange', ({ value }) => {
      const text = textOf(value);
      if (text === null) return;
      const at = Date.now();
      const repeated = last !== null && last.text === text && at - last.at < REPEAT_WINDOW_MS;
      last = { text, at };
      if (!repeated) onText(text);
    });
    const failures = module.addListener('onError', ({ value }) => onFailure(value));
    // The intent that started the activity waits in the module until asked for; later ones
    // arrive as changes. Asking again on return to the foreground catches a recreated activity.
    const collect = () => Promise.resolve(module.getShareIntent('')).catch(onFailure);
    void collect();
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void collect();
    });
    return () => {
      changes.remove();
      failures.remove();
      foreground.remove();
    };
  },
  // Nothing is ever asked about here.
  answered() {},
};

export function obtainSharedTextSource(): SharedTextSource {
  return shareIntentSource;
}
