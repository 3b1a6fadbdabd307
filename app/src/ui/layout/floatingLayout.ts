/** Where the home screen's floating button sits, so that snack bars can float clear above it. */
export const FAB_MARGIN = 16;
export const FAB_HEIGHT = 56;
export const SNACKBAR_BOTTOM = FAB_MARGIN + FAB_HEIGHT + 8;
