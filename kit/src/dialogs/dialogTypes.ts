import type { ReactNode } from 'react';

export type DialogOptions = {
  /** Whether a tap on the barrier and the back action (Escape in a browser) close the dialog. */
  dismissible: boolean;
  /** What a screen reader calls the dialog: its title. */
  title?: string;
};

export type RenderDialog = (close: () => void) => ReactNode;
