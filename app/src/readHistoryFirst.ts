// Imported before anything else, so that the preferences, the stored history among them, are read
// while the rest of the app loads. Only the preferences module: the kit's index would load the UI.
import { obtainPreferences } from 'ostrel-theme/src/services/preferences';

// A failure is the clip store's to tell: it asks for the preferences again when it is made.
obtainPreferences().catch(() => undefined);
