import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { OstrelColors } from 'ostrel-theme';

import { ClipDetailScreen } from '../detail/ClipDetailScreen';
import { HomeScreen } from '../home/HomeScreen';
import { PrivacyScreen } from '../legalPages/PrivacyScreen';
import { TermsScreen } from '../legalPages/TermsScreen';
import type { RootStackParamList } from './RootStackParamList';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Home is the only root route; every other page is pushed above it. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: OstrelColors.pageBackground },
      }}
    >
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="ClipDetail" component={ClipDetailScreen} />
      <Stack.Screen name="Privacy" component={PrivacyScreen} />
      <Stack.Screen name="Terms" component={TermsScreen} />
    </Stack.Navigator>
  );
}
