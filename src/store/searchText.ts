// How a search compares names: case and diacritics ignored the way a Turkish reader expects, so
// "ilac" finds "İlaç", and "ISIK" finds "ışık" in Turkish and "Işık" in English.

/** The form of a text that searches compare: trimmed, lower case by the language's rules, without marks, ı as i. */
export function searchKey(text: string, language: string): string {
  return text
    .trim()
    .toLocaleLowerCase(language === 'tr' ? 'tr' : 'en')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replaceAll('ı', 'i');
}

const WORD_CHARACTER = /[\p{L}\p{N}]/u;

/**
 * Whether a name holds what was typed at the start of one of its words, both as search keys: "su"
 * finds "Su şişesi" and "El suyu" but not "Fasulye". An empty query finds nothing.
 */
export function matchesSearch(nameKey: string, queryKey: string): boolean {
  if (queryKey === '') return false;
  for (let at = nameKey.indexOf(queryKey); at !== -1; at = nameKey.indexOf(queryKey, at + 1)) {
    if (at === 0 || !WORD_CHARACTER.test(nameKey.charAt(at - 1))) return true;
  }
  return false;
}

/** The tails of a search key that begin where `matchesSearch` may find a query: its start and after each non-word character. */
export function wordStarts(nameKey: string): string[] {
  const starts: string[] = [];
  for (let at = 0; at < nameKey.length; at++) {
    if (at === 0 || !WORD_CHARACTER.test(nameKey.charAt(at - 1))) starts.push(nameKey.slice(at));
  }
  return starts;
}
