/*
 * Checks the finished HTML page as a string, without a browser: the text in its elements, the page
 * rules in its style block, and the escaping of names in both. Two sample bags, one full of
 * awkward characters and one without materials, go through the page builder in English and
 * Turkish. A small helper reduces elements to their text so that most checks do not depend on the
 * markup.
 */
import { en } from '../ui/i18n/en';
import { tr } from '../ui/i18n/tr';
import { type BagSheet, sheetHtml } from './sheetHtml';

/**
 * The names hold a script tag, both kinds of quote and an ampersand, which HTML and CSS must each
 * escape in their own way. The materials cover a bold mark, a dashed one, and no date or mark at
 * all.
 */
const kit: BagSheet = {
  locationName: 'Ev <script>alert(1)</script>',
  bagName: 'Kit "A" & \'B\'',
  place: 'closet',
  peopleCount: 3,
  materials: [
    { name: 'Rice', category: 'Food', expirationDate: new Date(2025, 0, 1), mark: 'expired' },
    { name: 'Beans', category: 'Food', expirationDate: new Date(2025, 5, 10), mark: 'expiring' },
    { name: 'Rope', category: 'Other', expirationDate: undefined, mark: undefined },
  ],
};
const printed = new Date(2025, 5, 1, 18, 30);
const empty: BagSheet = { locationName: 'Car', bagName: 'Spare', place: '', peopleCount: 1, materials: [] };

/** The text of each element of `tag`, without its markup. */
function texts(html: string, tag: string): string[] {
  // The lazy group stops at the first closing tag, and the s flag lets it span lines. Inner tags
  // are removed but entities stay encoded, so expectations are written with &lt; and &quot;.
  return Array.from(html.matchAll(new RegExp(`<${tag}[^>]*>(.*?)</${tag}>`, 'gs')), (match) => match[1]!.replace(/<[^>]+>/g, ''));
}

describe('the printed sheet', () => {
  it('has one section per bag with its facts, every material and the print date', () => {
    const html = sheetHtml([kit, empty], en, printed);
    expect(texts(html, 'h1')).toEqual(['Kit &quot;A&quot; &amp; &#39;B&#39;', 'Spare']);
    // Labels and values run together once the tags are gone. The script tag shows up here only
    // because it was escaped; a real one would have been stripped.
    expect(texts(html, 'dl')[0]).toBe('LocationEv &lt;script&gt;alert(1)&lt;/script&gt;PlaceclosetPeople3');
    // The tick box has no text, so a material's row starts with its name. Rope shows a dash for
    // its missing date and nothing for its status.
    expect(texts(html, 'tr')).toEqual([
      '✓MaterialCategoryExpiry dateStatus',
      'RiceFood2025-01-01Expired',
      'BeansFood2025-06-10Expires soon',
      'RopeOther–',
    ]);
    expect(texts(html, 'p')).toEqual(['No materials in this bag.']);
    expect(texts(html, 'footer')).toEqual(['Printed on 2025-06-01', 'Printed on 2025-06-01']);
    expect(html).not.toContain('<script>');
    expect(html.match(/<section class="sheet bag-\d">/g)).toHaveLength(2);
  });

  it("names each bag's pages in their margin, with the page's number, and no name can end the style", () => {
    const html = sheetHtml([kit, empty], en, new Date(2025, 5, 1));
    const style = /<style>(.*?)<\/style>/s.exec(html)?.[1] ?? '';
    // An angle bracket in a name has to come out as a CSS escape, because HTML entities are not
    // decoded inside a style element.
    expect(style).not.toMatch(/[<>]/);
    // The middle dot is U+00B7, written as \b7 plus a space that ends the escape; the second space
    // is the one from the text itself.
    expect(style).toContain('@page bag-1 { @top-left { content: "Spare \\b7  Car";');
    expect(style).toContain('@bottom-right { content: "Page " counter(page) " of " counter(pages) "";');
    expect(style).toContain('@bottom-left { content: "Printed on 2025-06-01";');
    // The escapes stand for the name's own characters.
    const first = /@page bag-0 \{ @top-left \{ content: "(.*?)";/.exec(style)?.[1] ?? '';
    // Undoes each escape, together with its closing space, and expects the raw names back, which
    // shows that escaping loses nothing.
    expect(first.replace(/\\([0-9a-f]+) /g, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)))).toBe(`${kit.bagName} · ${kit.locationName}`);
  });

  it("carries the meeting points on every bag's page, with role, note and coordinates", () => {
    const points = [
      { role: 'near' as const, name: 'Park <north>', note: 'by the gate', latitude: 41.0123456, longitude: 28.9765432 },
      { role: 'outside' as const, name: 'Stadium', note: '', latitude: 40.98, longitude: 29.03 },
    ];
    const html = sheetHtml([kit, empty], tr, printed, points);
    // Coordinates are rounded to five decimals, so 41.0123456 gives 41.01235 and 40.98 is padded
    // to 40.98000. An empty note leaves out its brackets as well. Both bags carry the same block.
    expect(texts(html, 'ul')).toEqual(Array(2).fill('Evin yakını: Park &lt;north&gt; (by the gate), 41.01235, 28.97654Mahalle dışı: Stadium, 40.98000, 29.03000'));
    expect(texts(html, 'h2')).toEqual(['Buluşma noktalarımız', 'Buluşma noktalarımız']);
    // Without points or missing items, no second-level heading is left on the page.
    expect(sheetHtml([kit], en, printed)).not.toContain('<h2>');
  });

  it('marks by words and boxes, and speaks the language of its texts', () => {
    const html = sheetHtml([kit], tr, printed);
    expect(html).toMatch(/^<!DOCTYPE html><html lang="tr">/);
    expect(texts(html, 'title')).toEqual(['Acil durum çantaları']);
    expect(html).toContain('<tr class="expired"><td class="tick"><span class="box"></span></td><td class="name">Rice</td>');
    // Tick boxes are spans too, but empty, so the filter leaves just the marks; Rope adds none.
    expect(texts(html, 'span').filter((text) => text !== '')).toEqual(['Süresi geçti', 'Süresi yaklaşıyor']);
    // Dates as Turkish writes them, in the table and the footer alike.
    expect(texts(html, 'td').filter((text) => /\d/.test(text))).toEqual(['01.01.2025', '10.06.2025']);
    expect(texts(html, 'footer')).toEqual(['Yazdırma tarihi: 01.06.2025']);
  });
});
