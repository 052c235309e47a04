// How a search compares names: case and diacritics ignored the way a Turkish reader expects, so
// "ilac" finds "İlaç", and "ISIK" finds "ışık" in Turkish and "Işık" in English.

/** The form of a text that searches compare: lower case by the language's rules, without marks, ı as i. */
export function searchKey(text: string, language: string): string {
  return text
    .toLocaleLowerCase(language === 'tr' ? 'tr' : 'en')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replaceAll('ı', 'i');
}

/** Whether `name` holds the typed `query`, both compared by their search keys; an empty query matches nothing. */
export function matchesSearch(nameKey: string, query: string, language: string): boolean {
  const key = searchKey(query.trim(), language);
  return key !== '' && nameKey.includes(key);
}
