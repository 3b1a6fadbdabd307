import { atom } from 'jotai';
import { obtainPreferences } from 'ostrel-theme';

import { ClipboardNotifier } from '../domain/ClipboardNotifier';
import { clipboardService } from '../services/clipboard';

let appNotifier: ClipboardNotifier | undefined;

// Made on first read, never at import, so that tests can put their own in first.
function theAppNotifier(): ClipboardNotifier {
  appNotifier ??= new ClipboardNotifier({
    clipboard: clipboardService,
    preferences: obtainPreferences,
  });
  return appNotifier;
}

const injectedNotifierAtom = atom<ClipboardNotifier | null>(null);

/** The one clip store. Tests set their own, with fakes, before its first use. */
export const clipboardNotifierAtom = atom(
  (get) => get(injectedNotifierAtom) ?? theAppNotifier(),
  (_get, set, notifier: ClipboardNotifier) => set(injectedNotifierAtom, notifier),
);
