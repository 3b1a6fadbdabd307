import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OstrelColors } from 'ostrel-theme';

import { HomeScreen } from '@/ui/home/HomeScreen';
import { useReducedMotion } from '@/ui/motion/useReducedMotion';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the home screen is needed at start; the pages pushed above it load their code on demand.
const detail = lazyScreen(() =>
  import('@/ui/detail/ClipDetailScreen').then((module) => module.ClipDetailScreen),
);
const edit = lazyScreen(() =>
  import('@/ui/edit/EditClipScreen').then((module) => module.EditClipScreen),
);
const recentlyDeleted = lazyScreen(() =>
  import('@/ui/bin/RecentlyDeletedScreen').then((module) => module.RecentlyDeletedScreen),
);
const privacy = lazyScreen(() =>
  import('@/ui/legalPages/legalScreens').then((module) => module.PrivacyScreen),
);
const terms = lazyScreen(() =>
  import('@/ui/legalPages/legalScreens').then((module) => module.TermsScreen),
);

/** Loads the pages above the home screen ahead of their first opening. */
export function prefetchPages(): Promise<unknown> {
  return Promise.all(
    [detail, edit, recentlyDeleted, privacy, terms].map((page) => page.prefetch()),
  );
}

/** Home is the only root route; every other page is pushed above it. */
export function RootStack() {
  const reducedMotion = useReducedMotion();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        // A page pushed or left where the system asks for less motion just stands in place.
        animation: reducedMotion ? 'none' : 'default',
        contentStyle: { backgroundColor: OstrelColors.pageBackground },
      }}
    >
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="ClipDetail" component={detail.Screen} />
      <Stack.Screen name="EditClip" component={edit.Screen} />
      <Stack.Screen name="RecentlyDeleted" component={recentlyDeleted.Screen} />
      <Stack.Screen name="Privacy" component={privacy.Screen} />
      <Stack.Screen name="Terms" component={terms.Screen} />
    </Stack.Navigator>
  );
}
