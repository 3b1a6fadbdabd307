/**
 * expo-font as the browser build has it (Metro resolves the package here on the web only): the
 * page's head declares the app's faces already, so what is left is to register a face the page
 * lacks and to wait for faces to load, which the browser's own font API does. It answers what the
 * app and its packages ask of expo-font: `loadAsync`, `isLoaded` and `FontDisplay`.
 */

export const FontDisplay = {
  AUTO: 'auto',
  SWAP: 'swap',
  BLOCK: 'block',
  FALLBACK: 'fallback',
  OPTIONAL: 'optional',
} as const;

type FontDisplayValue = (typeof FontDisplay)[keyof typeof FontDisplay];

/** How the web export hands over a font: its address, alone or in a resource object. */
type WebFontSource =
  string | { uri?: unknown; default?: unknown; display?: FontDisplayValue } | null | undefined;

/** As long as expo-font waits for a face before it gives up. */
const loadTimeoutMs = 12_000;

function addressOf(family: string, source: WebFontSource): string {
  const address = typeof source === 'object' && source ? (source.uri ?? source.default) : source;
  if (typeof address !== 'string' || address === '') {
    throw new Error(
      `The font ${family} has no address to load it from (${JSON.stringify(source)}); in the ` +
        'browser a font comes from the address the build gives it.',
    );
  }
  return address;
}

const unquoted = (family: string) => family.replace(/^(["'])(.*)\1$/, '$2');

const facesOf = (family: string) =>
  [...document.fonts].filter((face) => unquoted(face.family) === family);

/** Families found registered: nothing takes a face away again. */
const registered = new Set<string>();

/**
 * Whether a face of `family` is registered, by the page's head or by `loadAsync`. Every icon asks
 * as it is drawn, so a family once found is not looked for among the page's faces again.
 */
export function isLoaded(family: string): boolean {
  if (registered.has(family)) return true;
  const found = facesOf(family).length > 0;
  if (found) registered.add(family);
  return found;
}

function withinTimeout(loading: Promise<unknown>, family: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () =>
        reject(new Error(`The font ${family} took more than ${loadTimeoutMs / 1000} s to load.`)),
      loadTimeoutMs,
    );
  });
  return Promise.race([loading, timeout]).then(
    () => clearTimeout(timer),
    (error: unknown) => {
      clearTimeout(timer);
      throw error;
    },
  );
}

function loadFamily(family: string, source: WebFontSource): Promise<void> {
  if (facesOf(family).length === 0) {
    const display = typeof source === 'object' && source?.display ? source.display : 'auto';
    const face = new FontFace(family, `url(${JSON.stringify(addressOf(family, source))})`, {
      display,
    });
    document.fonts.add(face);
  }
  // The faces that draw Latin text, as expo-font's own check does: a face the head declares for
  // another script's letters is fetched by the browser once the page shows one of them.
  return withinTimeout(document.fonts.load(`1em ${JSON.stringify(family)}`), family);
}

/** Registers each family the page lacks and resolves once every face named has loaded. */
export function loadAsync(
  familyOrMap: string | Record<string, WebFontSource>,
  source?: WebFontSource,
): Promise<void> {
  try {
    const map = typeof familyOrMap === 'string' ? { [familyOrMap]: source } : familyOrMap;
    return Promise.all(Object.entries(map).map(([family, each]) => loadFamily(family, each))).then(
      () => undefined,
    );
  } catch (error) {
    return Promise.reject(error);
  }
}
