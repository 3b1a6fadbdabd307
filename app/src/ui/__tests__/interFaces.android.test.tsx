import { act, screen, userEvent } from '@testing-library/react-native';
import { registerOstrelLicenses } from 'ostrel-theme';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderScreens } from '@/testing/render';
import { sceneClips, sceneLicenses, screenScenes } from '@/testing/screenScenes';

const hostTexts: string[] = ['Text', 'TextInput'];

/** Every drawn text's family and weight, as the native text view receives them. */
function drawnInterFaces() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && hostTexts.includes(node.type),
  )
    .map((node) => {
      const style: TextStyle = StyleSheet.flatten(node.props.style) ?? {};
      return { fontFamily: style.fontFamily, fontWeight: style.fontWeight };
    })
    .filter((face) => face.fontFamily?.startsWith('Inter'));
}

beforeAll(() => registerOstrelLicenses(sceneLicenses));

// Each weight of Inter is a family registered in the plain style only: Android draws a family
// that also carries a weight of 700 or more in the system's bold face instead of Inter's.
test.each(screenScenes)(
  '$name draws Inter by family alone, never with a weight',
  async ({ routes, open, heaviestFace }) => {
    const user = userEvent.setup();
    const result = renderScreens({ clips: sceneClips, clipboardText: 'fresh text', routes });
    await act(() => result.app.notifier.loaded);
    await open(user);

    const faces = drawnInterFaces();
    expect(faces.map((face) => face.fontFamily)).toContain(heaviestFace);
    expect(faces.filter((face) => face.fontWeight !== undefined)).toEqual([]);
  },
);
