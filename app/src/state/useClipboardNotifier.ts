import { useAtomValue } from 'jotai';

import type { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { clipboardNotifierAtom } from './clipboardNotifierAtom';

/** The clip store, to call its operations; the list itself is watched through the providers. */
export function useClipboardNotifier(): ClipboardNotifier {
  return useAtomValue(clipboardNotifierAtom);
}
