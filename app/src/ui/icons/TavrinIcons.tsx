import * as Font from 'expo-font';
import { type ComponentProps, useEffect, useState } from 'react';
import { Text } from 'react-native';

import glyphMap from './generated/tavrinIconGlyphs.json';

/** An icon the app draws, by its Material name with the style ending (_outlined, _rounded). */
export type TavrinIconName = keyof typeof glyphMap;

const family = 'TavrinIcons';
const font = { [family]: require('../../../assets/fonts/TavrinIcons.otf') as Font.FontSource };

/**
 * Registers the app's icon font: at build time with the page's head (the home frame's icons then
 * draw their glyphs at once), on the phone at run time where the system has no face of it yet.
 */
export function loadTavrinIconFont(): Promise<void> {
  return Font.loadAsync(font);
}

type Props = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: TavrinIconName;
  size?: number;
  color?: string;
};

/**
 * The app's own icon font: exactly the glyphs its screens draw, cut from the Material Icons fonts
 * by scripts/build-icon-font.mjs. An icon is its glyph as text; until the font is in it draws
 * nothing, so that no stand-in face shows a wrong letter.
 */
export function TavrinIcons({ name, size = 12, color, style, ...props }: Props) {
  const [loaded, setLoaded] = useState(() => Font.isLoaded(family));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadTavrinIconFont().then(
      () => {
        if (mounted) setLoaded(true);
      },
      (error: unknown) => console.error('Tavrin: the icon font could not be loaded.', error),
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  if (!loaded) return <Text />;
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      {...props}
      style={[{ fontSize: size, color }, style, iconFace]}
    >
      {String.fromCodePoint(glyphMap[name])}
    </Text>
  );
}

// Over any style handed in: a weight or a slant would pick a face the font does not have.
const iconFace = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } as const;
