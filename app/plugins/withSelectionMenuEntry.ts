import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withMainActivity,
  withStringsXml,
} from 'expo/config-plugins';

/** The filter's own label names the menu entry; the typings know only a few filter attributes. */
type LabelledIntentFilter = AndroidConfig.Manifest.ManifestIntentFilter & {
  $: { 'android:label': string };
};

const labelName = 'save_to_tavrin';
const processText = 'android.intent.action.PROCESS_TEXT';

const intentImport = 'import android.content.Intent';
const singletonImport = 'import expo.modules.shareintent.ExpoShareIntentSingleton';
const onCreateOpening = 'override fun onCreate(savedInstanceState: Bundle?) {';

// The share-intent module reads only SEND intents, and their text only as a String: the selected
// text is handed on as shared text, and styled shared text as plain.
// It also reads the starting intent again whenever the activity is created anew (after process
// death or a configuration change, or when reopened from Recents), so such an intent is let go.
// A later intent it sends on at once, and a React tree that does not listen yet (the app still
// starting, or the activity being recreated) never hears of it: it is kept where the starting one
// waits, for the JavaScript side to collect on return to the foreground and let go.
const activityMembers = `
  override fun onNewIntent(intent: Intent) {
    val shared = asSharedText(intent)
    if (shared.type != null) {
      ExpoShareIntentSingleton.intent = shared
      ExpoShareIntentSingleton.isPending = true
    }
    super.onNewIntent(shared)
  }

  /** The starting intent was handled already: the activity is restored, or reopened from Recents. */
  private fun isHandledAlready(savedInstanceState: Bundle?): Boolean =
    savedInstanceState != null ||
      (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0

  /**
   * Text from another app as the share-intent module reads it: a String under EXTRA_TEXT of a SEND
   * intent. Styled text arrives as a CharSequence, which the module's read would miss; selected
   * text from another app's selection menu is handed on as if it had been shared.
   */
  private fun asSharedText(intent: Intent): Intent {
    if (intent.action == Intent.ACTION_SEND) {
      // Without a text, only a shared file (EXTRA_STREAM) stays without one, so that it is told
      // apart from an empty share.
      val text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT)
        ?: return if (intent.hasExtra(Intent.EXTRA_STREAM)) intent else intent.putExtra(Intent.EXTRA_TEXT, "")
      return intent.putExtra(Intent.EXTRA_TEXT, text.toString())
    }
    if (intent.action != Intent.ACTION_PROCESS_TEXT) return intent
    val text = intent.getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT)?.toString().orEmpty()
    return Intent(Intent.ACTION_SEND).setType("text/plain").putExtra(Intent.EXTRA_TEXT, text)
  }
`;

function insertAfter(source: string, anchor: string, addition: string): string {
  const at = source.indexOf(anchor);
  if (at < 0) throw new Error(`MainActivity has no "${anchor}" to extend; the template changed.`);
  return source.slice(0, at + anchor.length) + addition + source.slice(at + anchor.length);
}

function handOnSelectedText(source: string): string {
  if (source.includes('asSharedText')) return source;
  let patched = insertAfter(
    source,
    'import android.os.Bundle',
    `\n${intentImport}\n${singletonImport}`,
  );
  patched = insertAfter(
    patched,
    onCreateOpening,
    '\n    intent = if (isHandledAlready(savedInstanceState)) Intent(Intent.ACTION_MAIN) else asSharedText(intent)',
  );
  const classEnd = patched.lastIndexOf('}');
  if (classEnd < 0) throw new Error('MainActivity has no class body to extend.');
  return `${patched.slice(0, classEnd)}${activityMembers}${patched.slice(classEnd)}`;
}

/**
 * "Save to" and the app's name in other apps' text-selection menu. Read-only: the selection is
 * saved and never replaced, so the activity returns no result to the caller.
 */
export const withSelectionMenuEntry: ConfigPlugin = (config) => {
  const label = `Save to ${config.name}`;
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: labelName, translatable: 'false' }, _: label }],
      modConfig.modResults,
    );
    return modConfig;
  });
  config = withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    const filters = (activity['intent-filter'] ??= []);
    const present = filters.some((filter) =>
      filter.action?.some((action) => action.$['android:name'] === processText),
    );
    if (!present) {
      const filter: LabelledIntentFilter = {
        $: { 'android:label': `@string/${labelName}` },
        action: [{ $: { 'android:name': processText } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
        data: [{ $: { 'android:mimeType': 'text/plain' } }],
      };
      filters.push(filter);
    }
    return modConfig;
  });
  return withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('The selection menu entry expects a Kotlin MainActivity.');
    }
    modConfig.modResults.contents = handOnSelectedText(modConfig.modResults.contents);
    return modConfig;
  });
};
