/*
 * Draws one icon through Paper with the app's icon settings and checks it in both states of the
 * font, loaded and still loading. The font module's two loading functions are mocked, so each test
 * sets their answers before it calls `drawIcon`.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet } from 'react-native';
import { Icon, PaperProvider } from 'react-native-paper';

import { isHiddenFromTalkBack } from '@/testing/isHiddenFromTalkBack';
import glyphMap from '@/ui/icons/generated/tavrinIconGlyphs.json';
import { paperIconSettings } from '@/ui/icons/paperIconSettings';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(),
  loadAsync: jest.fn(),
}));

const glyph = (name: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[name]);

function drawIcon() {
  render(
    <PaperProvider settings={paperIconSettings}>
      <Icon source="content_copy" size={24} color="#ff0000" testID="icon" />
    </PaperProvider>,
  );
}

// A reset drops the mocked answers as well as the recorded calls, so neither test sees the font
// state of the other.
afterEach(() => jest.resetAllMocks());

test("an icon is its glyph in the app's font at the size and colour asked, hidden from TalkBack", () => {
  jest.mocked(Font.isLoaded).mockReturnValue(true);
  drawIcon();
  // The icon is hidden from accessibility, so the query has to ask for hidden elements to find it.
  const icon = screen.getByText(glyph('content_copy'), { includeHiddenElements: true });
  expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
    fontFamily: 'TavrinIcons',
    fontWeight: 'normal',
    fontStyle: 'normal',
    fontSize: 24,
    lineHeight: 24,
    color: '#ff0000',
  });
  expect(icon.props.allowFontScaling).toBe(false);
  expect(isHiddenFromTalkBack(icon)).toBe(true);
  expect(Font.loadAsync).not.toHaveBeenCalled();
});

test('where the font is not in yet, the icon draws nothing until it has loaded', async () => {
  jest.mocked(Font.isLoaded).mockReturnValue(false);
  let loaded = () => {};
  // The promise's executor runs at once, so `loaded` is already the resolver here and the test
  // decides when the font arrives.
  jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
  drawIcon();
  expect(Font.loadAsync).toHaveBeenCalledWith({ TavrinIcons: expect.anything() });
  // Hidden elements are included, so null means that no glyph is drawn, not merely that it is
  // hidden.
  expect(screen.queryByText(glyph('content_copy'), { includeHiddenElements: true })).toBeNull();
  await act(async () => loaded());
  expect(screen.getByText(glyph('content_copy'), { includeHiddenElements: true })).toBeTruthy();
});
