// Imported before anything else, so that the preferences database, the stored history among its
// values, is opened and read while the rest of the app loads.
import { obtainHistoryStorage } from './services/historyStorage';

// A failure is the clip store's to tell: it asks for the history's storage again when it is made.
obtainHistoryStorage().catch(() => undefined);
