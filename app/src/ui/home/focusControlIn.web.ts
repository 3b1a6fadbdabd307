import type { View } from 'react-native';

/** Gives the keyboard focus to the control inside `view` at once. */
export function focusControlIn(view: View | null): void {
  const element = view as unknown as HTMLElement | null;
  element?.querySelector<HTMLElement>('button, [tabindex="0"]')?.focus();
}
