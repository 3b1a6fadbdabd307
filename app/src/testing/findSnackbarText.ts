import { screen } from '@testing-library/react-native';

import { SNACKBAR_DURATION_MS } from '@/ui/snackbar/SnackbarHost';

/** Finds a snack bar's text that may wait its turn behind the one on screen, 4 s each. */
export function findSnackbarText(text: string) {
  return screen.findByText(text, {}, { timeout: SNACKBAR_DURATION_MS * 2 });
}
