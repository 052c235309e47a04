// On Android a card or row is named by its label (see spokenNames.ts): its content adds nothing.

/** The comma between two parts of a name taken from content; on web only. */
export function SpokenPause() {
  return null;
}
