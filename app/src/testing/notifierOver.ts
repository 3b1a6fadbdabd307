import { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import type { Clock } from '@/domain/clock';
import { FakeClipboard } from './FakeClipboard';
import { InMemoryHistoryStorage, type InMemoryStorage } from './InMemoryHistoryStorage';

/** A store over `storage` as one tab of the app opens it, with an empty clipboard. */
export function notifierOver(storage: InMemoryStorage, clock?: Clock): ClipboardNotifier {
  const historyStorage = new InMemoryHistoryStorage({ storage });
  return new ClipboardNotifier({
    clipboard: new FakeClipboard(),
    historyStorage: async () => historyStorage,
    clock,
  });
}
