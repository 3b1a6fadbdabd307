import { FontDisplay, type FontSource, loadAsync } from 'expo-font';

import { interFaceName, type InterWeight } from './interWeights';
import { interFaces } from './interFaces';

// `swap` lets the browser draw text in the fallback face at once instead of hiding it while Inter loads.
function bundled(weight: InterWeight): FontSource {
  return { uri: interFaces[weight], display: FontDisplay.SWAP };
}

const faces: Record<string, FontSource> = {
  [interFaceName(400)]: bundled(400),
  [interFaceName(500)]: bundled(500),
  [interFaceName(600)]: bundled(600),
  [interFaceName(700)]: bundled(700),
  [interFaceName(800)]: bundled(800),
};

let loading: Promise<boolean> | null = null;

/**
 * Registers the bundled Inter weights once per process. Answers whether they are in place; a face that
 * cannot be registered leaves text in the platform face, and the next call tries again.
 */
export function loadOstrelFonts(): Promise<boolean> {
  loading ??= loadAsync(faces).then(
    () => true,
    (error: unknown) => {
      loading = null;
      console.warn('Inter could not be loaded; text stays in the platform face.', error);
      return false;
    },
  );
  return loading;
}
