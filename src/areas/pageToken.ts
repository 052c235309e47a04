// Just enough of HTML's tokenizer to find the body element's attributes: comments, declarations
// and end tags are skipped, and so is the text of elements whose content is never markup.
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);
const NAMED_REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeReferences(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return NAMED_REFERENCES[name.toLowerCase()] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
  });
}

interface StartTag {
  name: string;
  attributes: Map<string, string>;
  end: number;
}

/** The start tag at `at` (just after its "<"); a repeated attribute keeps its first value, as in HTML. */
function readStartTag(html: string, at: number): StartTag {
  const name = /^[^\s/>]+/.exec(html.slice(at))?.[0] ?? '';
  const attributes = new Map<string, string>();
  const pattern = /[\s/]*(?:(>)|([^\s/>][^\s/>=]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?)/y;
  pattern.lastIndex = at + name.length;
  for (;;) {
    const match = pattern.exec(html);
    // HTML drops a tag that the end of the text cuts off.
    if (!match) return { name: '', attributes: new Map(), end: html.length };
    if (match[1]) return { name: name.toLowerCase(), attributes, end: pattern.lastIndex };
    const attribute = (match[2] ?? '').toLowerCase();
    if (!attributes.has(attribute)) attributes.set(attribute, decodeReferences(match[3] ?? match[4] ?? match[5] ?? ''));
  }
}

/** The index after the element's closing tag of a raw-text element, or the end of the text. */
function skipRawText(html: string, from: number, name: string): number {
  const close = html.toLowerCase().indexOf(`</${name}`, from);
  return close < 0 ? html.length : close;
}

/**
 * The "data-token" attribute of the page's body element, or undefined. A later body tag adds the
 * attributes the first lacked, so the first body tag carrying the attribute decides.
 */
export function bodyDataToken(html: string): string | undefined {
  let at = 0;
  for (;;) {
    const open = html.indexOf('<', at);
    if (open < 0) return undefined;
    const next = html[open + 1] ?? '';
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      at = close < 0 ? html.length : close + 3;
    } else if (next === '!' || next === '?' || next === '/') {
      const close = html.indexOf('>', open);
      at = close < 0 ? html.length : close + 1;
    } else if (/[a-z]/i.test(next)) {
      const tag = readStartTag(html, open + 1);
      const token = tag.name === 'body' ? tag.attributes.get('data-token') : undefined;
      if (token !== undefined) return token;
      at = RAW_TEXT.has(tag.name) ? skipRawText(html, tag.end, tag.name) : tag.end;
    } else {
      at = open + 1;
    }
  }
}
