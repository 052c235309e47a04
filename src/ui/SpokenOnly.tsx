import type { ReactNode } from 'react';

// On Android a card or row is named by its label (see spokenNames.ts): its content adds nothing.

/** Words a screen reader hears as part of a name taken from content; on web only. */
export function SpokenOnly(_props: { children: ReactNode }) {
  return null;
}
