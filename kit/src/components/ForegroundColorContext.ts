import { createContext } from 'react';

/** The colour that icon buttons take by default inside a bar that sets its own foreground. */
export const ForegroundColorContext = createContext<string | undefined>(undefined);
