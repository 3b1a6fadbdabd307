// Imported before anything else, so that the preferences, the stored history among them, are read
// while the rest of the app loads.
import { obtainTavrinPreferences } from './services/preferences/obtainTavrinPreferences';

// A failure is the clip store's to tell: it asks for the preferences again when it is made.
obtainTavrinPreferences().catch(() => undefined);
