/*
 * Checks which links may be opened and that the launcher applies this rule before it calls the
 * platform. The assertions on Linking need its functions to be mocks.
 */
import { Linking } from 'react-native';

import { linkLauncher } from '../linkLauncher';
import { isLaunchable } from '../linkLauncher/linkScheme';

// The scheme is matched regardless of case, and plain http is refused although https passes. Text
// without a scheme, such as '//ostrel.example' or '', is refused as well.
test.each([
  ['https://play.google.com/store/apps/details?id=a', true],
  ['HTTPS://ostrel.example', true],
  ['market://details?id=com.ostrel.tavrin', true],
  ['http://ostrel.example', false],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['file:///data/data', false],
  ['tel:123', false],
  ['//ostrel.example', false],
  ['', false],
])('%p may be launched: %p', (url, launchable) => {
  expect(isLaunchable(url)).toBe(launchable);
});

test('a refused link is never handed to the platform', async () => {
  // Asking about a refused link answers false, while launching it rejects.
  await expect(linkLauncher.canLaunch('javascript:alert(1)')).resolves.toBe(false);
  await expect(linkLauncher.launch('javascript:alert(1)', 'external')).rejects.toThrow(
    'Refusing to open a javascript link',
  );
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('an allowed link is opened through the platform', async () => {
  await linkLauncher.launch('market://details?id=com.ostrel.tavrin', 'default');
  expect(Linking.openURL).toHaveBeenCalledWith('market://details?id=com.ostrel.tavrin');
});
