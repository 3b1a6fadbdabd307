/**
 * Has the page ask the user before it is closed or reloaded whenever `unsaved()` answers true at
 * that moment. Returns the function that stops asking.
 */
export type GuardPageClose = (unsaved: () => boolean) => () => void;
