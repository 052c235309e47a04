/*
 * Pins a sample of the Turkish and English wording as literal strings, and checks how a device's
 * language list becomes one supported language. The first group reads the catalogues directly and
 * through the functions that compose titles and questions; the second covers the fallback to
 * English, the code clean-up and the catalogue lookup. Nothing is mocked, so rewording a text
 * quoted here means changing its literal too.
 */
import { en } from './en';
import {
  bagMovedTo,
  bagsTitle,
  canonicalLanguage,
  catalogueFor,
  copyBagQuestion,
  deleteBagBody,
  deleteLocationBody,
  deleteLocationTitle,
  isSupportedLanguage,
  moveBagQuestion,
  resolveLocale,
} from './index';
import { tr } from './tr';

describe('catalogues', () => {
  it('answers shared Turkish texts for both entries while English differs', () => {
    expect([tr.locationEmptyText, tr.placeEmptyText]).toEqual(['Yer boş olamaz', 'Yer boş olamaz']);
    expect(en.locationEmptyText).not.toBe(en.placeEmptyText);
  });

  it('calls a material "ürün" in every Turkish text, as the catalogue\'s first entries do', () => {
    // Texts kept in pieces are arrays, which flat() opens so that each piece is searched as well.
    const texts = Object.values(tr).flat().filter((text): text is string => typeof text === 'string');
    expect(texts.filter((text) => /malzeme/i.test(text))).toEqual([]);
    expect(tr.materialsText).toBe('Ürünler');
  });

  it('composes titles, delete bodies with their leading blank, and the transfer questions', () => {
    expect(bagsTitle(tr, 'Ev')).toBe('Çantalar (Ev)');
    expect(bagsTitle(en, 'Ev')).toBe('Bags (Ev)');
    // The blank that parts the materials warning from the question stays when there is no warning,
    // so this body starts with it.
    expect(deleteBagBody(en, false)).toBe(' Are you sure to delete bag?');
    expect(deleteBagBody(en, true)).toBe(
      'This bag contains materials. If you delete this bag, materials will also delete. Are you sure to delete bag?',
    );
    expect(deleteLocationBody(tr, false)).toBe(' Yeri silmek istediğinizden emin misiniz?');
    expect(copyBagQuestion(en, 'Car')).toBe('Are you sure to copy this bag to Car location?');
    expect(moveBagQuestion(tr, 'Araba')).toBe('Çantayı Araba yerine taşımak istediğinizden emin misiniz?');
    expect(deleteLocationTitle(tr, 'Ambar')).toBe('Yeri sil: Ambar');
    expect(bagMovedTo(tr, 'Araba')).toBe('Çanta Araba yerine taşındı');
  });
});

describe('languages', () => {
  // Only the first entry counts: German before Turkish gives English, although Turkish is
  // supported.
  it.each([
    [[{ languageCode: 'tr' }, { languageCode: 'en' }], 'tr'],
    [[{ languageCode: 'de' }, { languageCode: 'tr' }], 'en'],
    [[{ languageCode: 'en' }], 'en'],
    [[{ languageCode: 'TR' }], 'tr'],
    [[{ languageCode: null }], 'en'],
    [[], 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('resolves %j to %s', (preferred, language) => {
    expect(resolveLocale(preferred)).toBe(language);
  });

  it('replaces deprecated codes before comparing', () => {
    expect(canonicalLanguage('iw')).toBe('he');
    expect(isSupportedLanguage('tr')).toBe(true);
    expect(isSupportedLanguage('de')).toBe(false);
    expect(catalogueFor('tr')).toBe(tr);
    // Unlike resolveLocale, the lookup has no fallback; toThrow with a string only asks that the
    // message contain the quoted code.
    expect(() => catalogueFor('de')).toThrow('"de"');
  });
});
