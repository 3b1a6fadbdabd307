import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import {
  createNavigatorContext,
  loadOstrelFonts,
  OstrelRateDialog,
  OstrelTheme,
} from 'ostrel-theme';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { AppServices } from '@/services/AppServices';
import { useStoredHistoryUpkeep } from './history/useStoredHistoryUpkeep';
import { useSharedTextIntake } from './intake/useSharedTextIntake';
import { linking } from './navigation/linking';
import { prefetchLaterParts } from './lazy/prefetchLaterParts';
import { whenIdle } from './lazy/whenIdle';
import { RootStack } from './navigation/RootStack';
import type { RootStackParamList } from './navigation/RootStackParamList';
import { useEscapeGoesBack } from './navigation/useEscapeGoesBack';
import { useScreenFocus } from './navigation/useScreenFocus';
import { AppFrame } from './shell/AppFrame';
import { AppIdentity } from './shell/appIdentity';
import { useAppServices } from './shell/AppServicesContext';
import { LightNavigationBar } from './shell/LightNavigationBar';
import { useLaunchScreenUntil } from './shell/useLaunchScreenUntil';
import { useAppUpdateOffer } from './updates/useAppUpdateOffer';

type Navigator = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

function checkRatingAfterFirstFrame(navigator: Navigator, services: AppServices): void {
  requestAnimationFrame(() => {
    if (!navigator.isReady()) return;
    OstrelRateDialog.checkAndShow(
      createNavigatorContext(navigator, services),
      AppIdentity.shortName,
      AppIdentity.packageName,
    ).catch((error: unknown) => console.error('Tavrin: the launch rate check failed.', error));
  });
}

/** The application root: always the dark house theme, English only, the home screen as root route. */
export function TavrinApp() {
  const [navigator] = useState(createNavigationContainerRef<RootStackParamList>);
  const services = useAppServices();
  // Text laid out in the platform face would keep that layout: draw nothing until Inter is here.
  const firstFrame = useLaunchScreenUntil(loadOstrelFonts, services.launchScreen);
  // One theme for good: on Android Inter is there from the first frame, and a browser swaps the
  // faces in as they come. A fresh theme once they are registered would only draw again all that
  // reads it, every card's icons and texts among them.
  const [theme] = useState(() => OstrelTheme.dark);
  useEffect(() => {
    // Where the page does not declare the faces (the dev server's), this registers them.
    void loadOstrelFonts();
  }, []);
  const rateCheckStarted = useRef(false);

  const onReady = () => {
    if (rateCheckStarted.current) return;
    rateCheckStarted.current = true;
    checkRatingAfterFirstFrame(navigator, services);
    whenIdle(() => prefetchLaterParts(services));
  };

  if (!firstFrame) return null;
  return (
    <AppFrame theme={theme}>
      <StatusBar style="light" />
      <LightNavigationBar />
      <AppNavigator navigator={navigator} onReady={onReady} />
    </AppFrame>
  );
}

function AppNavigator({ navigator, onReady }: { navigator: Navigator; onReady: () => void }) {
  const navigationTheme = useMemo(() => OstrelTheme.darkNavigation, []);
  // Here, inside the state scope and the snack-bar host, which the intake uses.
  useSharedTextIntake();
  useStoredHistoryUpkeep();
  useAppUpdateOffer();
  const onStateChange = useScreenFocus(navigator);
  useEscapeGoesBack(navigator);
  return (
    <NavigationContainer
      ref={navigator}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ formatter: () => AppIdentity.displayName }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <RootStack />
    </NavigationContainer>
  );
}
