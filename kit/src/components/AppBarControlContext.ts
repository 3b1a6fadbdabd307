import { createContext } from 'react';

/**
 * What an icon button takes from the app bar that holds it: the bar's foreground, its colour
 * unless it sets its own. The bar spaces its buttons itself, so a button there has no margin.
 */
export interface AppBarControl {
  color: string;
}

export const AppBarControlContext = createContext<AppBarControl | undefined>(undefined);
