/*
 * Turns each name and query into keys with `searchKey` under one language, then checks what
 * `matchesSearch` answers for the pair.
 */
import { matchesSearch, searchKey } from './searchText';

describe('search keys', () => {
  // In Turkish "ISIK" lowers to "ısık" and "ışık" loses its mark, so both become "isik".
  it.each([
    ['ilac', 'İlaç', 'tr'],
    ['ilac', 'İlaç', 'en'],
    ['ISIK', 'ışık', 'tr'],
    ['ISIK', 'Işık', 'en'],
    ['su', 'Şu şişesi', 'tr'],
    ['GÖZLÜK', 'gözlük', 'tr'],
    ['gozluk', 'GÖZLÜK', 'en'],
    ['çadır', 'CADIR', 'tr'],
    ['  fener ', 'El feneri', 'en'],
    ['su', 'Su şişesi', 'tr'],
    ['SIS', 'Su şişesi', 'tr'],
    ['su ş', 'Su şişesi', 'tr'],
    ['closet', 'Hall (closet)', 'en'],
  ])('"%s" finds "%s" (%s)', (query, name, language) => {
    expect(matchesSearch(searchKey(name, language), searchKey(query, language))).toBe(true);
  });

  // "rice" holds "ice" only at 1, after a letter, so no word begins there.
  it.each([
    ['', 'Rice', 'en'],
    ['   ', 'Rice', 'en'],
    ['rice', 'Battery', 'en'],
    ['kibrit', 'Çakmak', 'tr'],
    ['su', 'Fasulye', 'tr'],
    ['ice', 'Rice', 'en'],
  ])('"%s" does not find "%s", nor what holds it inside a word', (query, name, language) => {
    expect(matchesSearch(searchKey(name, language), searchKey(query, language))).toBe(false);
  });
});
