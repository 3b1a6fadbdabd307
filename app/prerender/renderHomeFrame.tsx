// Draws the home screen's frame (app bar, search field, chips, floating button) to HTML at build
// time, from the app's own components in their providers, so that the page shows it before its
// script has run. Bundled for node by scripts/prerender-home-frame.mjs.
import { NavigationContainer } from '@react-navigation/native';
import { getServerResources, withServerContext } from 'expo-font/build/server';
import { loadOstrelFonts, OstrelTheme, useOstrelContext } from 'ostrel-theme';
import { preferencesReadAheadScript } from 'ostrel-theme/preferencesReadAhead';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';

import { TavrinStorage } from '@/domain/TavrinStorage';
import { createInertServices } from '@/services/createInertServices';
import { PAGE_READ_AHEAD } from '@/services/historyStorage/pageReadAhead';
import { shareTarget } from '@/services/sharedText/shareTarget';
import { createStateScope } from '@/state/createStateScope';
import { HomeFrame } from '@/ui/home/HomeFrame';
import { HOME_FRAME_CLASS } from '@/ui/home/homeFrameClass';
import { loadTavrinIconFont } from '@/ui/icons/TavrinIcons';
import { linking } from '@/ui/navigation/linking';
import { AppFrame } from '@/ui/shell/AppFrame';
import { AppScope } from '@/ui/shell/AppScope';

export interface RenderedFrame {
  /** The frame's markup, for the page's root element. */
  html: string;
  /** The class of the frame's wrapper there, by which the app finds the frame. */
  frameClass: string;
  /** Its style sheet, and the font faces it draws in with their preloads, for the page's head. */
  head: string;
  /** The addresses that open on the home screen, where the frame is what comes first. */
  homePaths: string[];
  /**
   * A script for the head that starts reading the stored preferences, the history among them, for
   * the app to take once its code has run instead of waiting for the device then.
   */
  readAhead: string;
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
      // The counts and the list depend on what is stored: the page background stands for them.
      above={null}
      renderHistory={() => <View style={styles.history} />}
    />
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
    void loadTavrinIconFont();
    const services = createInertServices();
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
    return {
      html,
      frameClass: HOME_FRAME_CLASS,
      head,
      homePaths: homePaths(),
      readAhead: preferencesReadAheadScript(TavrinStorage.location, PAGE_READ_AHEAD),
    };
  });
}
