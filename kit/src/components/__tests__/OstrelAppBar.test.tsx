/*
 * Runs the app bar on the pages of a two-page native stack, and once outside a navigator, to check
 * when it offers a back arrow. renderStack starts on Home, whose text pushes Detail; the tests
 * then look up headers by role and the arrow by its label, as a screen reader would. Each page
 * draws the bar as part of its own content.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithKit } from '../../testing/renderWithKit';
import { OstrelAppBar } from '../OstrelAppBar';
import { OstrelIconButton } from '../OstrelIconButton';

type Routes = { Home: undefined; Detail: undefined };
const Stack = createNativeStackNavigator<Routes>();

function HomePage({ navigation }: { navigation: { navigate(route: 'Detail'): void } }) {
  return (
    <>
      <OstrelAppBar title="Tavrin" showLogo />
      <Text onPress={() => navigation.navigate('Detail')}>open detail</Text>
    </>
  );
}

function DetailPage() {
  return (
    <OstrelAppBar
      title="Clip Detail"
      showLogo={false}
      actions={<OstrelIconButton icon="delete" tooltip="Delete" onPress={() => {}} />}
    />
  );
}

function renderStack() {
  // The navigator's own header is switched off, so that the header and the back control the
  // queries find come from the page's bar.
  return renderWithKit(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomePage} />
        <Stack.Screen name="Detail" component={DetailPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('the root page shows the badge and title and no back arrow', () => {
  renderStack();
  expect(screen.getByRole('header', { name: 'Tavrin' })).toBeTruthy();
  // Hidden elements are included, so the badge letter is found even when it is kept from screen
  // readers.
  expect(screen.getByText('O', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
});

test('a pushed page shows a back arrow that closes it', async () => {
  const user = userEvent.setup();
  renderStack();
  await user.press(screen.getByText('open detail'));
  expect(screen.getByRole('header', { name: 'Clip Detail' })).toBeTruthy();
  expect(screen.getByLabelText('Delete')).toBeTruthy();

  await user.press(screen.getByLabelText('Back'));
  // The pushed title has to go and the root's be found again: an arrow that merely vanished would
  // not pass.
  expect(screen.queryByRole('header', { name: 'Clip Detail' })).toBeNull();
  expect(screen.getByRole('header', { name: 'Tavrin' })).toBeTruthy();
});

test('outside a navigator the bar renders without a back arrow', () => {
  // No navigation surrounds the bar here, so this also fails if it throws for want of one.
  renderWithKit(<OstrelAppBar title="Alone" showLogo={false} />);
  expect(screen.getByRole('header', { name: 'Alone' })).toBeTruthy();
  expect(screen.queryByLabelText('Back')).toBeNull();
});
