import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, renderHook, type RenderResult } from '@testing-library/react-native';
import { OstrelTheme } from 'ostrel-theme';
import { FakeLinkLauncher, InMemoryPreferences, ManualBackAction } from 'ostrel-theme/testing';
import type { ReactElement, ReactNode } from 'react';

import type { ClipboardNotifier } from '@/domain/ClipboardNotifier';
import { ClipItem } from '@/domain/ClipItem';
import type { Clock } from '@/domain/clock';
import { TavrinStorage } from '@/domain/TavrinStorage';
import type { AppServices } from '@/services/AppServices';
import { PendingRequests } from '@/services/pasteRequests/PendingRequests';
import { clipboardNotifierAtom } from '@/state';
import { createStateScope, type StateScope } from '@/state/createStateScope';
import { RootStack } from '@/ui/navigation/RootStack';
import type { RootStackParamList } from '@/ui/navigation/RootStackParamList';
import { AppFrame } from '@/ui/shell/AppFrame';
import { AppScope } from '@/ui/shell/AppScope';
import { TavrinApp } from '@/ui/TavrinApp';
import { FakeAppUpdates } from './FakeAppUpdates';
import { FakeClipboard } from './FakeClipboard';
import { FakeClipFiles } from './FakeClipFiles';
import { FakeLaunchScreen } from './FakeLaunchScreen';
import { FakePageClose } from './FakePageClose';
import { FakeReducedMotion } from './FakeReducedMotion';
import { FakeUnstoredChanges } from './FakeUnstoredChanges';
import { InMemoryHistoryStorage } from './InMemoryHistoryStorage';
import { FakeShareSheet } from './FakeShareSheet';
import { FakeSharedTextSource } from './FakeSharedTextSource';
import { FakeUserInput } from './FakeUserInput';
import { ManualClock } from './ManualClock';

export interface TestAppOptions {
  /** The stored history the store loads at start. */
  clips?: readonly ClipItem[];
  clipboardText?: string | null;
  /** Used as is (clips are then not seeded); its storage is shared by the store and the kit. */
  preferences?: InMemoryPreferences;
  clock?: Clock;
  /** Texts waiting to be handed over by another app when the app starts. */
  sharedTexts?: string[];
  /** Whether the shared texts come as through the web share address, which asks first. */
  sharedTextNeedsConfirmation?: boolean;
  /** Holds the opening of the store until it settles, as a slow disk would. */
  storeOpening?: Promise<void>;
  /** Whether the system asks for less motion at start. */
  reducedMotion?: boolean;
  /** Whether the first frame waits for the fonts, as a phone's does (a browser's waits for none). */
  firstFrameWaitsForFonts?: boolean;
}

/** The fakes behind one rendered app, for a test to drive and inspect. */
export interface TestApp {
  /** All of them, as the root hands them down. */
  services: AppServices;
  store: StateScope;
  notifier: ClipboardNotifier;
  clipboard: FakeClipboard;
  preferences: InMemoryPreferences;
  /** The clip store's, over the same storage as the kit's preferences. */
  historyStorage: InMemoryHistoryStorage;
  shareSheet: FakeShareSheet;
  clipFiles: FakeClipFiles;
  sharedText: FakeSharedTextSource;
  appUpdates: FakeAppUpdates;
  linkLauncher: FakeLinkLauncher;
  backAction: ManualBackAction;
  clock: Clock;
  launchScreen: FakeLaunchScreen;
  pageClose: FakePageClose;
  unstoredChanges: FakeUnstoredChanges;
  userInput: FakeUserInput;
  /** `request()` stands for a use of the launcher's shortcut. */
  pasteRequests: PendingRequests;
  reducedMotion: FakeReducedMotion;
}

/** The app's services as in-memory fakes, assembled as the root assembles the platform's. */
export function createTestApp(options: TestAppOptions = {}): TestApp {
  const preferences =
    options.preferences ??
    new InMemoryPreferences({
      initial: options.clips
        ? { [TavrinStorage.keys.clips]: ClipItem.encodList(options.clips) }
        : {},
    });
  const fakes = {
    clipboard: new FakeClipboard(options.clipboardText ?? null),
    preferences,
    historyStorage: new InMemoryHistoryStorage({ database: preferences.database }),
    shareSheet: new FakeShareSheet(),
    clipFiles: new FakeClipFiles(),
    sharedText: new FakeSharedTextSource(options.sharedTexts, options.sharedTextNeedsConfirmation),
    appUpdates: new FakeAppUpdates(),
    linkLauncher: new FakeLinkLauncher(),
    backAction: new ManualBackAction(),
    clock: options.clock ?? new ManualClock(),
    launchScreen: new FakeLaunchScreen(options.firstFrameWaitsForFonts),
    pageClose: new FakePageClose(),
    unstoredChanges: new FakeUnstoredChanges(),
    userInput: new FakeUserInput(),
    pasteRequests: new PendingRequests(),
    reducedMotion: new FakeReducedMotion(options.reducedMotion ?? false),
  };
  const services: AppServices = {
    ...fakes,
    preferences: async () => {
      await options.storeOpening;
      return preferences;
    },
    historyStorage: async () => {
      await options.storeOpening;
      return fakes.historyStorage;
    },
    storedChanges: (listener) => fakes.historyStorage.onStoredChange(listener),
    userInput: (listener) => fakes.userInput.watch(listener),
    pageClose: (unsaved) => fakes.pageClose.guard(unsaved),
  };
  const store = createStateScope(services);
  return { ...fakes, services, store, notifier: store.get(clipboardNotifierAtom) };
}

/** The services and state scope of `app` around `ui`, as the app root puts them. */
export function TestServices({ app, children }: { app: TestApp; children: ReactElement }) {
  return (
    <AppScope services={app.services} scope={app.store}>
      {children}
    </AppScope>
  );
}

/** The services, the state scope and the app's frame (Paper, dialogs, snack bars) around `ui`. */
export function TestScope({
  app,
  bottomInset = 0,
  children,
}: {
  app: TestApp;
  /** What the system's navigation bar covers at the foot of the window. */
  bottomInset?: number;
  children: ReactElement;
}) {
  const phoneMetrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  return (
    <TestServices app={app}>
      <AppFrame theme={OstrelTheme.dark} safeAreaMetrics={phoneMetrics}>
        {children}
      </AppFrame>
    </TestServices>
  );
}

/** Runs `hook` in a component inside the services, the state scope and the app's frame of `app`. */
export function renderHookWithApp<Result>(hook: () => Result, app: TestApp) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestScope app={app}>
      <>{children}</>
    </TestScope>
  );
  return renderHook(hook, { wrapper });
}

const TestStack = createNativeStackNavigator();

/** Renders `ui` as the one page of a navigator, inside the app's providers, with in-memory fakes. */
export function renderWithApp(
  ui: ReactElement,
  options: TestAppOptions & { app?: TestApp } = {},
): RenderResult & { app: TestApp } {
  const app = options.app ?? createTestApp(options);
  const result = render(
    <TestScope app={app}>
      <NavigationContainer>
        <TestStack.Navigator screenOptions={{ headerShown: false }}>
          <TestStack.Screen name="Test">{() => ui}</TestStack.Screen>
        </TestStack.Navigator>
      </NavigationContainer>
    </TestScope>,
  );
  return { ...result, app };
}

/** Renders the whole app as its root does, from the launch screen on, with in-memory fakes. */
export function renderTavrinApp(options: TestAppOptions = {}): RenderResult & { app: TestApp } {
  const app = createTestApp(options);
  const result = render(
    <TestServices app={app}>
      <TavrinApp />
    </TestServices>,
  );
  return { ...result, app };
}

type StackRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

/**
 * Renders the app's own screens, the home screen at the root, with in-memory fakes. `routes` are
 * the pages above the home screen at start, as after a reload of their address.
 */
export function renderScreens(
  options: TestAppOptions & {
    app?: TestApp;
    routes?: readonly StackRoute[];
    bottomInset?: number;
  } = {},
): RenderResult & { app: TestApp } {
  const app = options.app ?? createTestApp(options);
  const routes = [{ name: 'Home' as const }, ...(options.routes ?? [])];
  const result = render(
    <TestScope app={app} bottomInset={options.bottomInset}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <RootStack />
      </NavigationContainer>
    </TestScope>,
  );
  return { ...result, app };
}
