import { loadClearAllDialog } from '../clips/useHistoryActions';
import { loadAboutDialog } from '../home/AboutButton';
import { loadHomeMenu } from '../home/LazyHomeMenu';
import { prefetchPages } from '../navigation/RootStack';

/** Loads the pages and dialogs left out of the start ahead of their first opening. */
export function prefetchLaterParts(): void {
  Promise.all([prefetchPages(), loadAboutDialog(), loadClearAllDialog(), loadHomeMenu()]).catch(
    (error: unknown) =>
      console.warn('Parts of the app could not be loaded ahead; each loads when opened.', error),
  );
}
