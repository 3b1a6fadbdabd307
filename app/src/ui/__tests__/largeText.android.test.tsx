import { act, screen, userEvent } from '@testing-library/react-native';
import { registerOstrelLicenses } from 'ostrel-theme';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreens } from '@/testing/render';
import { sceneClips, sceneLicenses, screenScenes } from '@/testing/screenScenes';

/** Android's largest text setting draws every text that may scale at twice its size. */
const FONT_SCALE = 2;
/** Inter's line, ascender to descender, where a style sets no line height of its own. */
const INTER_LINE = 1.21;

/** The native view's name, for views drawn by the platform itself. */
function hostName(node: ReactTestInstance): string | null {
  return typeof node.type === 'string' ? node.type : null;
}

function styleOf<T>(node: ReactTestInstance): T {
  return (StyleSheet.flatten(node.props.style) ?? {}) as T;
}

/** The line Android draws `node`'s text in at the large text size. */
function scaledLine(node: ReactTestInstance): number {
  const style = styleOf<TextStyle>(node);
  const scale = Math.min(FONT_SCALE, node.props.maxFontSizeMultiplier ?? FONT_SCALE);
  return Math.round((style.lineHeight ?? (style.fontSize ?? 14) * INTER_LINE) * scale);
}

/** A side's padding as Yoga resolves it: the side's own value before the shorthands. */
function padding(style: ViewStyle, side: 'paddingTop' | 'paddingBottom'): number {
  return Number(style[side] ?? style.paddingVertical ?? style.padding ?? 0);
}

/**
 * Each text as Android draws it at the large text size, with the room of the nearest box of a
 * fixed height around it: a text field's own height inside its padding, or a view's.
 */
function textsInFixedBoxes() {
  const found: { text: string; line: number; box: number }[] = [];
  for (const node of screen.UNSAFE_root.findAll((candidate) => hostName(candidate) === 'Text')) {
    if (node.props.allowFontScaling === false) continue;
    for (let box = node.parent; box; box = box.parent) {
      if (hostName(box) !== 'View') continue;
      const { height } = styleOf<ViewStyle>(box);
      if (typeof height !== 'number') continue;
      const text = node.children.filter((child) => typeof child === 'string').join('');
      found.push({ text, line: scaledLine(node), box: height });
      break;
    }
  }
  for (const field of screen.UNSAFE_root.findAll((node) => hostName(node) === 'TextInput')) {
    const style = styleOf<ViewStyle>(field);
    if (typeof style.height !== 'number') continue;
    const room = style.height - padding(style, 'paddingTop') - padding(style, 'paddingBottom');
    found.push({ text: field.props.placeholder ?? '', line: scaledLine(field), box: room });
  }
  return found;
}

beforeAll(() => registerOstrelLicenses(sceneLicenses));

test.each(screenScenes)(
  '$name at the largest text size: no text is taller than a box of fixed height',
  async ({ routes, open }) => {
    const user = userEvent.setup();
    const result = renderScreens({ clips: sceneClips, clipboardText: 'fresh text', routes });
    await act(() => result.app.notifier.loaded);
    await open(user);

    const texts = textsInFixedBoxes();
    // The app bar's title, Paste & Save and the menu's entries stand in boxes of fixed height.
    expect(texts.length).toBeGreaterThan(1);
    expect(texts.filter(({ line, box }) => line > box)).toEqual([]);
  },
);
