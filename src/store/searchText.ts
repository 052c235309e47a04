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

/** Whether a name holds what was typed, both as search keys; an empty query finds nothing. */
export function matchesSearch(nameKey: string, queryKey: string): boolean {
  return queryKey !== '' && nameKey.includes(queryKey);
}
