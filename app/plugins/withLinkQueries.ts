/*
 * Adds a plain VIEW intent for each launched scheme to the manifest's `queries`, skipping those
 * already declared, so a second run over the same manifest adds nothing.
 */
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

/** The link schemes the app opens; Android 11+ answers can-launch only for declared intents. */
const launchedSchemes = ['https', 'market'] as const;

interface QueryIntent {
  action?: { $: { 'android:name': string } }[];
  category?: unknown[];
  data?: { $: { 'android:scheme'?: string } }[];
}

/**
 * An intent with a category does not count: with https under BROWSABLE alone, the plain https
 * intent is still added.
 */
function isPlainViewOf(intent: QueryIntent, scheme: string): boolean {
  return (
    intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') ===
      true &&
    (intent.category ?? []).length === 0 &&
    intent.data?.some((datum) => datum.$['android:scheme'] === scheme) === true
  );
}

export const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest as { queries?: { intent?: QueryIntent[] }[] };
    // Each `??=` stores the missing level in the manifest itself, so the push below lands there.
    const queries = (manifest.queries ??= [{}]);
    const first = (queries[0] ??= {});
    const intents = (first.intent ??= []);
    for (const scheme of launchedSchemes) {
      // Looks through every `queries` element, though additions go into the first.
      if (queries.some((query) => query.intent?.some((intent) => isPlainViewOf(intent, scheme))))
        continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modConfig;
  });
