// A small PDF writer for the stand-in server's letters: A4 pages of Helvetica text, lines wrapped at
// word boundaries. Polish letters are drawn through an encoding that names their glyphs; any other
// character outside the encoding becomes "?", so no text can break the file.

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const FONT_SIZE = 10;
const LEADING = 14;
const LINE_CHARS = 92;
const LINES_PER_PAGE = Math.floor((PAGE_HEIGHT - 2 * MARGIN) / LEADING);

// Codes 128-145 (unused by the letters) carry the Polish letters outside WinAnsi.
const POLISH: [string, string][] = [
  ['Ą', 'Aogonek'],
  ['ą', 'aogonek'],
  ['Ć', 'Cacute'],
  ['ć', 'cacute'],
  ['Ę', 'Eogonek'],
  ['ę', 'eogonek'],
  ['Ł', 'Lslash'],
  ['ł', 'lslash'],
  ['Ń', 'Nacute'],
  ['ń', 'nacute'],
  ['Ś', 'Sacute'],
  ['ś', 'sacute'],
  ['Ź', 'Zacute'],
  ['ź', 'zacute'],
  ['Ż', 'Zdotaccent'],
  ['ż', 'zdotaccent'],
];
const FIRST_CODE = 128;
const POLISH_CODES = new Map(POLISH.map(([char], i) => [char, FIRST_CODE + i]));
const SUBSTITUTES: Record<string, string> = {
  '€': 'EUR',
  '„': '"',
  '”': '"',
  '“': '"',
  '–': '-',
  '—': '-',
  '…': '...',
};

/** One character as bytes of the font's encoding. */
function encodeChar(char: string): number[] {
  const polish = POLISH_CODES.get(char);
  if (polish !== undefined) return [polish];
  const substitute = SUBSTITUTES[char];
  if (substitute) return [...substitute].map((c) => c.charCodeAt(0));
  const code = char.codePointAt(0) ?? 63;
  // Latin-1 printable characters are the same in WinAnsi.
  if ((code >= 32 && code < 127) || (code >= 160 && code <= 255)) return [code];
  return [63];
}

/** A PDF string literal of the text, escaped. */
function pdfString(text: string): string {
  const bytes = [...text].flatMap(encodeChar);
  let out = '(';
  for (const byte of bytes) {
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) out += `\\${String.fromCharCode(byte)}`;
    else out += String.fromCharCode(byte);
  }
  return `${out})`;
}

/** The text's lines, wrapped at word boundaries (a word longer than a line is cut). */
export function wrapLines(text: string, width = LINE_CHARS): string[] {
  const lines: string[] = [];
  for (const paragraph of text.replace(/\r\n?/g, '\n').split('\n')) {
    let line = '';
    for (const word of paragraph.split(/[ \t]+/).filter(Boolean)) {
      let rest = word;
      while (rest.length > width) {
        if (line) lines.push(line);
        lines.push(rest.slice(0, width));
        rest = rest.slice(width);
        line = '';
      }
      if (!line) line = rest;
      else if (line.length + 1 + rest.length <= width) line += ` ${rest}`;
      else {
        lines.push(line);
        line = rest;
      }
    }
    lines.push(line);
  }
  return lines;
}

function pageContent(lines: string[]): string {
  const body = lines.map((line) => `${pdfString(line)} Tj T*`).join('\n');
  return `BT\n/F1 ${FONT_SIZE} Tf\n${LEADING} TL\n${MARGIN} ${PAGE_HEIGHT - MARGIN} Td\n${body}\nET\n`;
}

/** A PDF of the title (first line) and the text, on as many A4 pages as it takes. */
export function textPdf(title: string, text: string): Buffer {
  const lines = [...wrapLines(title), '', ...wrapLines(text)];
  const pages: string[][] = [];
  for (let i = 0; i < lines.length; i += LINES_PER_PAGE) pages.push(lines.slice(i, i + LINES_PER_PAGE));

  const differences = POLISH.map(([, glyph]) => `/${glyph}`).join(' ');
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + 2 * i);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding << /Type /Encoding ' +
    `/BaseEncoding /WinAnsiEncoding /Differences [${FIRST_CODE} ${differences}] >> >>`;
  pages.forEach((page, i) => {
    const content = pageContent(page);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`;
  });

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
