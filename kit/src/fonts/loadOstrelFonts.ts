import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { FontDisplay, type FontSource, loadAsync } from 'expo-font';

import { interFaceName } from './interWeights';

// `swap` lets the browser draw text in the fallback face at once instead of hiding it while Inter loads.
function bundled(asset: number): FontSource {
  return { uri: asset, display: FontDisplay.SWAP };
}

const interFaces: Record<string, FontSource> = {
  [interFaceName(400)]: bundled(Inter_400Regular),
  [interFaceName(500)]: bundled(Inter_500Medium),
  [interFaceName(600)]: bundled(Inter_600SemiBold),
  [interFaceName(700)]: bundled(Inter_700Bold),
  [interFaceName(800)]: bundled(Inter_800ExtraBold),
};

let loading: Promise<boolean> | null = null;

/**
 * Registers the bundled Inter weights once per process. Answers whether they are in place; a face that
 * cannot be registered leaves text in the platform face, and the next call tries again.
 */
export function loadOstrelFonts(): Promise<boolean> {
  loading ??= loadAsync(interFaces).then(
    () => true,
    (error: unknown) => {
      loading = null;
      console.warn('Inter could not be loaded; text stays in the platform face.', error);
      return false;
    },
  );
  return loading;
}
