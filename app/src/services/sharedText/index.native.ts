import { ShareIntentModule } from 'expo-share-intent';
import { AppState } from 'react-native';

import { SharedFileNotTakenError } from '@/domain/SharedFileNotTakenError';

import type { SharedTextSource } from './types';

/**
 * What the share-intent module reports for a received intent (Android sends an object): its text,
 * or null for anything that is not a text share. A text share without any text is a file shared
 * as plain text (a `.txt` under EXTRA_STREAM only): the main activity gives every other share
 * without text an empty one, and the module passes this one on with a null text.
 */
function textOf(value: unknown): string | SharedFileNotTakenError | null {
  if (typeof value !== 'object' || value === null) return null;
  const { type, text } = value as { type?: unknown; text?: unknown };
  if (type !== 'text') return null;
  if (text === null || text === undefined) return new SharedFileNotTakenError();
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
      // The activity keeps every new share for collection, as the module's own event reaches only
      // a React tree that listens already: one heard here is let go, so that the next return to
      // the foreground does not hand it on again.
      try {
        module.clearShareIntent('');
      } catch (error) {
        console.warn('Tavrin: a received share could not be let go; it may arrive twice.', error);
      }
      const text = textOf(value);
      if (text === null) return;
      if (text instanceof SharedFileNotTakenError) {
        onFailure(text);
        return;
      }
      const at = Date.now();
      const repeated = last !== null && last.text === text && at - last.at < REPEAT_WINDOW_MS;
      last = { text, at };
      if (!repeated) onText(text);
    });
    const failures = module.addListener('onError', ({ value }) => onFailure(value));
    // The intent that started the activity, and any that came while no tree listened (the app
    // still starting, or its activity being recreated), wait until asked for; later ones arrive as
    // changes. Asking again on return to the foreground collects what came meanwhile.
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
  // The module keeps no text once it has handed it on.
  forgetKeptTexts: () => Promise.resolve(),
};

export function obtainSharedTextSource(): SharedTextSource {
  return shareIntentSource;
}
