// The printed sheet of bags: one page per bag, black on white, readable when copied in grey; the
// marks are words in a box, not colours.
import type { AppLocalizations } from '../ui/i18n';
import { shownDate } from '../ui/shownDate';
import { escapeHtml } from './escapeHtml';

/** A marked material past its date, due today, or due within the warning days. */
export type SheetMark = 'expired' | 'today' | 'expiring';

interface SheetMaterial {
  name: string;
  /** In the language of the sheet. */
  category: string;
  expirationDate: Date | undefined;
  mark: SheetMark | undefined;
}

/** One of the household's meeting points, as every bag's page carries it. */
interface SheetMeetingPoint {
  role: 'near' | 'outside';
  name: string;
  note: string;
  latitude: number;
  longitude: number;
}

/** A recommended item the bag still lacks, with its amount for the bag. */
export interface SheetMissingItem {
  name: string;
  amount: string;
}

export interface BagSheet {
  locationName: string;
  bagName: string;
  place: string;
  peopleCount: number;
  materials: readonly SheetMaterial[];
  /** What is still to pack; none when the sheet leaves the list out. */
  missing?: readonly SheetMissingItem[];
}

const STYLE = `
@page { size: A4; margin: 14mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: "Roboto", "Noto Sans", "Segoe UI", Arial, sans-serif; color: #000; background: #e8e8e8; }
.sheet { background: #fff; max-width: 210mm; margin: 16px auto; padding: 14mm; }
h1 { font-size: 22pt; margin: 0 0 8pt; overflow-wrap: break-word; }
dl { display: flex; flex-wrap: wrap; gap: 4pt 24pt; margin: 0 0 14pt; font-size: 12pt; }
dt { font-weight: bold; display: inline; }
dt::after { content: ":"; }
dd { display: inline; margin: 0 0 0 4pt; overflow-wrap: break-word; }
table { width: 100%; border-collapse: collapse; font-size: 11pt; table-layout: fixed; }
col.tick { width: 9mm; } col.category { width: 20%; } col.date { width: 18%; } col.status { width: 18%; }
thead { display: table-header-group; }
th { text-align: left; border-bottom: 2px solid #000; padding: 4pt 6pt; }
td { border-bottom: 1px solid #777; padding: 5pt 6pt; vertical-align: top; overflow-wrap: break-word; white-space: pre-wrap; }
td.date { white-space: nowrap; }
tr { break-inside: avoid; }
.mark { display: inline-block; padding: 0 4pt; white-space: nowrap; }
.expired .mark, .today .mark { border: 2px solid #000; font-weight: bold; }
.box { display: inline-block; width: 11pt; height: 11pt; border: 1.5px solid #000; vertical-align: -1pt; }
.expiring .mark { border: 1px dashed #000; }
.expired td.name, .today td.name { font-weight: bold; }
.empty { font-style: italic; margin: 8pt 0; }
h2 { font-size: 14pt; margin: 14pt 0 4pt; }
ul.missing, ul.meeting { margin: 0; padding-left: 16pt; font-size: 11pt; }
ul.meeting li { padding: 2pt 0; overflow-wrap: break-word; }
ul.missing { list-style: none; padding-left: 0; }
ul.missing .box { margin-right: 6pt; }
ul.missing li { padding: 2pt 0; break-inside: avoid; overflow-wrap: break-word; }
footer { margin-top: 14pt; font-size: 9pt; }
@media print {
  body { background: none; }
  .sheet { margin: 0; padding: 0; max-width: none; break-after: page; }
  .sheet:last-child { break-after: auto; }
}
`;

const MARK_TEXT = { expired: 'sheetExpiredText', today: 'sheetExpiresTodayText', expiring: 'sheetExpiringText' } as const;

// A box to tick with a pen.
const TICK_BOX = '<span class="box"></span>';

function markCell(mark: SheetMark | undefined, t: AppLocalizations): string {
  if (mark === undefined) return '<td></td>';
  return `<td><span class="mark">${escapeHtml(t[MARK_TEXT[mark]])}</span></td>`;
}

/** A text as a CSS string, every character outside plain letters and digits escaped, so that no name can end the string or the style. */
function cssString(text: string): string {
  const plain = /^[\p{L}\p{N} .,:;()-]$/u;
  return `"${Array.from(text, (character) => (plain.test(character) ? character : `\\${character.codePointAt(0)!.toString(16)} `)).join('')}"`;
}

const MARGIN_TEXT = 'font-family: "Roboto", "Noto Sans", "Segoe UI", Arial, sans-serif; font-size: 9pt;';

/**
 * Each bag's pages, named for the bag, carry its and its location's names at the top; every page
 * the print date and "page N of M" at the bottom (in the page's margin, which only print shows).
 */
function pageRules(bags: readonly BagSheet[], t: AppLocalizations, printDate: Date): string {
  const [pagePrefix, pageOf, pageSuffix] = t.sheetPageText;
  const pageNumber = `${cssString(pagePrefix)} counter(page) ${cssString(pageOf)} counter(pages) ${cssString(pageSuffix)}`;
  const printed = cssString(`${t.sheetPrintedOnText} ${shownDate(t, printDate)}`);
  const margin = `@bottom-left { content: ${printed}; ${MARGIN_TEXT} } @bottom-right { content: ${pageNumber}; ${MARGIN_TEXT} }`;
  const named = bags.map(
    (bag, index) =>
      `.bag-${index} { page: bag-${index}; } @page bag-${index} { @top-left { content: ${cssString(`${bag.bagName} · ${bag.locationName}`)}; ${MARGIN_TEXT} } ${margin} }`,
  );
  return `@page { ${margin} } ${named.join(' ')}`;
}

function materialRow(material: SheetMaterial, t: AppLocalizations): string {
  const rowClass = material.mark === undefined ? '' : ` class="${material.mark}"`;
  return (
    `<tr${rowClass}><td class="tick">${TICK_BOX}</td><td class="name">${escapeHtml(material.name)}</td><td>${escapeHtml(material.category)}</td>` +
    `<td class="date">${material.expirationDate === undefined ? '–' : escapeHtml(shownDate(t, material.expirationDate))}</td>${markCell(material.mark, t)}</tr>`
  );
}

/** Where the household meets, with the coordinates to find it without a network. */
function meetingPointsBlock(points: readonly SheetMeetingPoint[], t: AppLocalizations): string {
  if (points.length === 0) return '';
  const item = (point: SheetMeetingPoint) => {
    const role = point.role === 'near' ? t.meetingNearText : t.meetingOutsideText;
    const note = point.note === '' ? '' : ` (${escapeHtml(point.note)})`;
    return `<li><b>${escapeHtml(role)}:</b> ${escapeHtml(point.name)}${note}, ${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}</li>`;
  };
  return `<h2>${escapeHtml(t.meetingPointsText)}</h2><ul class="meeting">${points.map(item).join('')}</ul>`;
}

function sheet(bag: BagSheet, index: number, t: AppLocalizations, printDate: Date, meeting: string): string {
  const facts = [
    [t.locationLabelText, bag.locationName],
    [t.placeLabelText, bag.place],
    [t.peopleLabelText, String(bag.peopleCount)],
  ]
    .map(([label, value]) => `<div><dt>${escapeHtml(label ?? '')}</dt><dd>${escapeHtml(value ?? '')}</dd></div>`)
    .join('');
  const contents =
    bag.materials.length === 0
      ? `<p class="empty">${escapeHtml(t.sheetNoMaterialsText)}</p>`
      : '<table><colgroup><col class="tick"><col class="name"><col class="category"><col class="date"><col class="status"></colgroup>' +
        `<thead><tr><th class="tick">✓</th><th>${escapeHtml(t.materialLabelText)}</th><th>${escapeHtml(t.categoryLabelText)}</th>` +
        `<th>${escapeHtml(t.expiryDateLabelText)}</th><th>${escapeHtml(t.sheetStatusText)}</th></tr></thead>` +
        `<tbody>${bag.materials.map((material) => materialRow(material, t)).join('')}</tbody></table>`;
  const missing = bag.missing ?? [];
  const toPack =
    missing.length === 0
      ? ''
      : `<h2>${escapeHtml(t.missingItemsText)}</h2><ul class="missing">` +
        missing.map((item) => `<li>${TICK_BOX}${escapeHtml(item.name)}: ${escapeHtml(item.amount)}</li>`).join('') +
        '</ul>';
  return (
    `<section class="sheet bag-${index}"><h1>${escapeHtml(bag.bagName)}</h1><dl>${facts}</dl>${contents}${toPack}${meeting}` +
    `<footer>${escapeHtml(t.sheetPrintedOnText)} ${escapeHtml(shownDate(t, printDate))}</footer></section>`
  );
}

/** The whole printable page for the given bags, in the language of `t` (its dates too), dated `printDate`; every page carries the meeting points. */
export function sheetHtml(bags: readonly BagSheet[], t: AppLocalizations, printDate: Date, meetingPoints: readonly SheetMeetingPoint[] = []): string {
  const meeting = meetingPointsBlock(meetingPoints, t);
  return (
    `<!DOCTYPE html><html lang="${escapeHtml(t.languageCode)}"><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(t.sheetTitleText)}</title><style>${STYLE}${pageRules(bags, t, printDate)}</style></head>` +
    `<body>${bags.map((bag, index) => sheet(bag, index, t, printDate, meeting)).join('')}</body></html>`
  );
}
