import { createStore } from 'jotai';

import { ClipboardNotifier, type ClipboardServices } from '@/domain/ClipboardNotifier';
import { clipboardNotifierAtom } from './clipboardNotifierAtom';

export type StateScope = ReturnType<typeof createStore>;

/** The state scope of one app: it owns every atom, and the one clip store made from `services`. */
export function createStateScope(services: Required<ClipboardServices>): StateScope {
  const scope = createStore();
  scope.set(clipboardNotifierAtom, new ClipboardNotifier(services));
  return scope;
}
