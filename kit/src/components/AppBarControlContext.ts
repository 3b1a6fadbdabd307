import { createContext } from 'react';

/**
 * What an icon button takes from the app bar that holds it: the bar's foreground, its colour
 * unless it sets its own. The bar spaces its buttons itself, so a button there has no margin.
 */
export interface AppBarControl {
  color: string;
  /** The bar has closed its buttons up: each keeps only its own box, with no reach past it. */
  tight: boolean;
}

export const AppBarControlContext = createContext<AppBarControl | undefined>(undefined);
