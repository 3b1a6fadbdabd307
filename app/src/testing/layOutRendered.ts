/*
 * Estimates without a device where a rendered tree's views would end up. A tree of Yoga nodes is
 * built beside the rendered one, laid out once, then read back by a second walk that turns offsets
 * within a parent into positions in the window. Text leaves get a function that guesses their
 * size, which Yoga calls back during the layout. The second walk needs the layout to have run and
 * the nodes not yet freed; its result holds plain numbers and outlives them.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import yoga, {
  Align,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  type Node,
} from 'yoga-layout/sync';

/** Where a view stands in the window and how large it is drawn, in dp. */
export interface LaidOut {
  /**
   * Counted from the window's top left corner, while Yoga's own left and top count from the
   * parent.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Inter's line, ascender to descender, where a style sets no line height of its own. */
const INTER_LINE = 1.21;
/** Inter's average advance of a Latin letter, as a share of its size. */
const INTER_ADVANCE = 0.55;
/**
 * Unicode's private use area, where icon fonts keep their glyphs. Without the `g` flag, `test`
 * keeps no position between calls, so one shared expression serves every character.
 */
const ICON_GLYPHS = /[\ue000-\uf8ff]/u;

type Length = number | 'auto' | `${number}%`;

/**
 * Lets through what Yoga's setters take: 12, 'auto' and '50%' pass, while '12px' or a missing
 * value becomes undefined, which callers treat as not set.
 */
const length = (value: unknown): Length | undefined =>
  typeof value === 'number' || value === 'auto' || (typeof value === 'string' && /%$/.test(value))
    ? (value as Length)
    : undefined;

/**
 * React's tree gives a native view a string as its type and a component its function or class, so
 * null means there is no view to lay out.
 */
const host = (node: ReactTestInstance): string | null =>
  typeof node.type === 'string' ? node.type : null;

const alignments: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
};
const justifications: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
/**
 * The lookups in `applyStyle` are asserted with `!`, so the compiler does not report a key that is
 * missing from these tables.
 */
const directions: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
};

/** A box property's sides, the side's own value before the axis's, before the shorthand's. */
function sides(
  style: Record<string, unknown>,
  name: 'margin' | 'padding' | 'border',
  set: (edge: Edge, value: Length) => void,
) {
  const key = (side: string) => (name === 'border' ? `border${side}Width` : `${name}${side}`);
  const all = style[name === 'border' ? 'borderWidth' : name];
  // The first name that is set wins, and 0 counts as set: with `paddingTop: 0`, `paddingVertical:
  // 16` and `padding: 8`, the top gets 0, the bottom 16, and the left and right 8.
  const pick = (...names: string[]) => {
    for (const candidate of names) {
      const value = length(style[key(candidate)]);
      if (value !== undefined) return value;
    }
    return length(all);
  };
  const set_ = (edge: Edge, value: Length | undefined) => value !== undefined && set(edge, value);
  set_(Edge.Top, pick('Top', 'Vertical'));
  set_(Edge.Bottom, pick('Bottom', 'Vertical'));
  // Start is the left side and End the right, which agrees with the left-to-right direction Yoga
  // lays out in by default.
  set_(Edge.Left, pick('Left', 'Start', 'Horizontal'));
  set_(Edge.Right, pick('Right', 'End', 'Horizontal'));
}

function applyStyle(node: Node, style: ViewStyle & Record<string, unknown>) {
  const sizes = [
    ['width', (v: Length) => node.setWidth(v)],
    ['height', (v: Length) => node.setHeight(v)],
    ['minWidth', (v: Length) => v !== 'auto' && node.setMinWidth(v)],
    ['minHeight', (v: Length) => v !== 'auto' && node.setMinHeight(v)],
    ['maxWidth', (v: Length) => v !== 'auto' && node.setMaxWidth(v)],
    ['maxHeight', (v: Length) => v !== 'auto' && node.setMaxHeight(v)],
    ['flexBasis', (v: Length) => node.setFlexBasis(v)],
  ] as const;
  // A size the style leaves out is not touched, so Yoga's default for it stays.
  for (const [name, set] of sizes) {
    const value = length(style[name]);
    if (value !== undefined) set(value);
  }
  if (typeof style.flex === 'number') node.setFlex(style.flex);
  if (typeof style.flexGrow === 'number') node.setFlexGrow(style.flexGrow);
  if (typeof style.flexShrink === 'number') node.setFlexShrink(style.flexShrink);
  if (style.flexDirection) node.setFlexDirection(directions[style.flexDirection]!);
  if (style.flexWrap) node.setFlexWrap(style.flexWrap === 'wrap' ? Wrap.Wrap : Wrap.NoWrap);
  if (style.justifyContent) node.setJustifyContent(justifications[style.justifyContent]!);
  if (style.alignItems) node.setAlignItems(alignments[style.alignItems]!);
  if (style.alignSelf) node.setAlignSelf(alignments[style.alignSelf]!);
  if (style.alignContent) node.setAlignContent(alignments[style.alignContent]!);
  if (typeof style.aspectRatio === 'number') node.setAspectRatio(style.aspectRatio);
  // A view that is not displayed keeps its node, so it still appears in the result, with a width
  // and height of 0.
  if (style.display === 'none') node.setDisplay(Display.None);
  if (style.overflow === 'hidden') node.setOverflow(Overflow.Hidden);
  if (style.position === 'absolute') node.setPositionType(PositionType.Absolute);
  for (const [name, edge] of [
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
    ['left', Edge.Left],
    ['right', Edge.Right],
    ['start', Edge.Left],
    ['end', Edge.Right],
  ] as const) {
    const value = length(style[name]);
    if (value !== undefined && value !== 'auto') node.setPosition(edge, value);
  }
  sides(style, 'margin', (edge, value) => node.setMargin(edge, value));
  sides(style, 'padding', (edge, value) => value !== 'auto' && node.setPadding(edge, value));
  sides(style, 'border', (edge, value) => typeof value === 'number' && node.setBorder(edge, value));
  if (typeof style.gap === 'number') node.setGap(Gutter.All, style.gap);
  if (typeof style.rowGap === 'number') node.setGap(Gutter.Row, style.rowGap);
  if (typeof style.columnGap === 'number') node.setGap(Gutter.Column, style.columnGap);
}

/** The text a Text view draws, its nested texts included. */
function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** Measures a text as Android draws it in Inter: its lines wrapped at the width it is given. */
function measureText(text: string, style: TextStyle, maxLines: number | undefined) {
  const size = style.fontSize ?? 14;
  const line = style.lineHeight ?? size * INTER_LINE;
  // Spreading a paragraph walks it by code point, so a character stored as a surrogate pair is
  // counted once.
  const advance = (char: string) =>
    (ICON_GLYPHS.test(char) ? size : size * INTER_ADVANCE) + (style.letterSpacing ?? 0);
  const paragraphs = text.split('\n').map((part) => [...part].reduce((w, c) => w + advance(c), 0));
  const widest = Math.max(0, ...paragraphs);
  // Yoga may ask several times in one layout, so the widths are summed once, outside this
  // function. At size 14 "Edit" is 4 × 7.7 = 30.8 wide: with no limit it takes one line and
  // answers 31 wide; with at most 20 it takes ceil(30.8 / 20) = 2 lines and answers 20 wide.
  return (width: number, widthMode: MeasureMode) => {
    const room = widthMode === MeasureMode.Undefined ? Infinity : width;
    // An empty paragraph has width 0 but still takes a line, hence the floor of 1. Lines are
    // counted by width alone, not by where words break.
    const lines = paragraphs.reduce((sum, w) => sum + Math.max(1, Math.ceil(w / room)), 0);
    const shown = maxLines ? Math.min(lines, maxLines) : lines;
    const drawn = widthMode === MeasureMode.Exactly ? width : Math.min(widest, room);
    return { width: Math.ceil(drawn), height: shown * line };
  };
}

/**
 * Lays the rendered native views out with Yoga, the layout engine React Native runs on Android,
 * in a window of the given size, and answers where each host view stands. Texts are measured in
 * Inter's average advance, which is close enough for the size of a control around a label.
 */
export function layOutRendered(
  root: ReactTestInstance,
  window: { width: number; height: number },
): Map<ReactTestInstance, LaidOut> {
  const nodes = new Map<ReactTestInstance, Node>();
  const build = (instance: ReactTestInstance, parent: Node, extra?: ViewStyle) => {
    const type = host(instance);
    // A component draws nothing itself, so its children join the nearest native view above it.
    if (!type) {
      for (const child of instance.children) if (typeof child !== 'string') build(child, parent);
      return;
    }
    const node = yoga.Node.create();
    const style = {
      ...(StyleSheet.flatten(instance.props.style) ?? {}),
      ...extra,
    } as ViewStyle & Record<string, unknown>;
    applyStyle(node, style);
    parent.insertChild(node, parent.getChildCount());
    nodes.set(instance, node);
    if (type === 'Text' || type === 'TextInput') {
      // An input without a value is measured as one space.
      const text = type === 'Text' ? textOf(instance) : (instance.props.value ?? ' ');
      const maxLines = type === 'TextInput' ? 1 : instance.props.numberOfLines;
      const measure = measureText(text, style as TextStyle, maxLines);
      node.setMeasureFunc((width, widthMode) => measure(width, widthMode));
      // Yoga allows no children under a node that has a measure function. Texts nested in this one
      // are therefore part of its string and get no entry in the result.
      return;
    }
    if (type === 'RCTScrollView') {
      // Lets the content grow past the scroll view's own size instead of being fitted into it.
      node.setOverflow(Overflow.Scroll);
      const horizontal = instance.props.horizontal === true;
      const content = {
        ...(StyleSheet.flatten(instance.props.contentContainerStyle) ?? {}),
        ...(horizontal ? { flexDirection: 'row' as const } : {}),
      };
      for (const child of instance.children) {
        if (typeof child !== 'string') build(child, node, content);
      }
      return;
    }
    for (const child of instance.children) if (typeof child !== 'string') build(child, node);
  };
  const top = yoga.Node.create();
  top.setWidth(window.width);
  top.setHeight(window.height);
  build(root, top);
  // Computed layouts can be read only after this call, which also runs the text measuring.
  top.calculateLayout(window.width, window.height);

  const placed = new Map<ReactTestInstance, LaidOut>();
  const place = (instance: ReactTestInstance, x: number, y: number) => {
    const node = nodes.get(instance);
    let [left, topEdge] = [x, y];
    // Offsets add up on the way down: a view at left 16 in a parent that stands at x 10 gets x 26.
    // An instance without a node passes its parent's position on unchanged.
    if (node) {
      const layout = node.getComputedLayout();
      left += layout.left;
      topEdge += layout.top;
      placed.set(instance, { x: left, y: topEdge, width: layout.width, height: layout.height });
    }
    for (const child of instance.children) {
      if (typeof child !== 'string') place(child, left, topEdge);
    }
  };
  place(root, 0, 0);
  // Yoga's nodes live in WebAssembly memory, which the garbage collector does not reach. Nothing
  // may read `nodes` after this.
  top.freeRecursive();
  return placed;
}
