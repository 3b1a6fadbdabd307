// Draws the home screen's frame (app bar, search field, chips, floating button) to HTML at build
// time, from the app's own components in their providers, so that the page shows it before its
// script has run. Bundled for node by scripts/prerender-home-frame.mjs.
import { NavigationContainer } from '@react-navigation/native';
import { getServerResources, withServerContext } from 'expo-font/build/server';
import { FakeLinkLauncher, InMemoryPreferences, ManualBackAction } from 'ostrel-theme/testing';
import { loadOstrelFonts, OstrelTheme, useOstrelContext } from 'ostrel-theme';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';

import type { AppServices } from '@/services/AppServices';
import { shareTarget } from '@/services/sharedText/shareTarget';
import { createStateScope } from '@/state/createStateScope';
import { FakeAppUpdates } from '@/testing/FakeAppUpdates';
import { FakeClipboard } from '@/testing/FakeClipboard';
import { FakeClipFiles } from '@/testing/FakeClipFiles';
import { FakeLaunchScreen } from '@/testing/FakeLaunchScreen';
import { FakeShareSheet } from '@/testing/FakeShareSheet';
import { FakeSharedTextSource } from '@/testing/FakeSharedTextSource';
import { ManualClock } from '@/testing/ManualClock';
import { HomeFrame } from '@/ui/home/HomeFrame';
import { TavrinIcons } from '@/ui/icons/TavrinIcons';
import { linking } from '@/ui/navigation/linking';
import { AppFrame } from '@/ui/shell/AppFrame';
import { AppScope } from '@/ui/shell/AppScope';

export interface RenderedFrame {
  /** The frame's markup, for the page's root element. */
  html: string;
  /** Its style sheet, and the font faces it draws in with their preloads, for the page's head. */
  head: string;
  /** The addresses that open on the home screen, where the frame is what comes first. */
  homePaths: string[];
}

/** Nothing is stored and nothing is pressed before the app takes over: stand-ins do. */
function inertServices(): AppServices {
  const preferences = new InMemoryPreferences();
  return {
    clipboard: new FakeClipboard(null),
    preferences: async () => preferences,
    storedChanges: () => () => {},
    shareSheet: new FakeShareSheet(),
    clipFiles: new FakeClipFiles(),
    sharedText: new FakeSharedTextSource(),
    appUpdates: new FakeAppUpdates(),
    linkLauncher: new FakeLinkLauncher(),
    backAction: new ManualBackAction(),
    clock: new ManualClock(),
    launchScreen: new FakeLaunchScreen(),
    userInput: () => () => {},
  };
}

const ignore = () => {};

function Frame() {
  const screen = useOstrelContext();
  return (
    <HomeFrame
      screen={screen}
      searchText=""
      onSearchText={ignore}
      filter={null}
      onFilter={ignore}
      onPasteAndSave={ignore}
    >
      {/* The counts and the list depend on what is stored: the page background stands for them. */}
      <View style={styles.history} />
    </HomeFrame>
  );
}

const styles = StyleSheet.create({ history: { flex: 1 } });

function homePaths(): string[] {
  const home = linking.config?.screens?.Home;
  if (typeof home !== 'string') throw new Error('The home screen has no address of its own.');
  return [`/${home}`, shareTarget.action];
}

export function renderHomeFrame(): RenderedFrame {
  return withServerContext(() => {
    // On the server these register the faces with the page instead of loading them, and the
    // icons draw their glyphs at once.
    void loadOstrelFonts();
    void TavrinIcons.loadFont();
    const services = inertServices();
    const html = renderToString(
      <AppScope services={services} scope={createStateScope(services)}>
        <AppFrame theme={OstrelTheme.dark}>
          <NavigationContainer>
            <Frame />
          </NavigationContainer>
        </AppFrame>
      </AppScope>,
    );
    const sheet = (
      StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }
    ).getSheet();
    const head = [
      ...getServerResources(),
      renderToStaticMarkup(
        <style id={sheet.id} dangerouslySetInnerHTML={{ __html: sheet.textContent }} />,
      ),
    ].join('\n');
    return { html, head, homePaths: homePaths() };
  });
}
