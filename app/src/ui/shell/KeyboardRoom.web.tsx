import type { ReactNode } from 'react';

/** The browser moves its page clear of an on-screen keyboard itself. */
export function KeyboardRoom({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
