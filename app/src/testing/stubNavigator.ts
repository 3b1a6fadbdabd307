const environmentNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** Puts `navigator` in place of the test environment's own, until `restoreNavigator`. */
export function stubNavigator(navigator: object): void {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

/** Gives the test environment its own `navigator` back, or none where it had none. */
export function restoreNavigator(): void {
  if (environmentNavigator) Object.defineProperty(globalThis, 'navigator', environmentNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
}
