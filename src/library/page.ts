// The offline letter as a one-file HTML page for the print service: a header, the letter as typed,
// and a footer, laid out for A4.

export const MAX_LETTER_TEXT = 20000;
export const MAX_PAGE_TITLE = 300;

const PAGE_TEXTS = {
  pl: {
    refused: 'Sprawdź treść dokumentu.',
    label: 'PISMO KONSUMENCKIE',
    note: 'Dokument przygotowany przez użytkownika. Przed wysłaniem sprawdź dane i treść.',
  },
  en: {
    refused: 'Check the document text.',
    label: 'CONSUMER LETTER',
    note: 'Review the details and text before sending.',
  },
} as const;

/** The error of a page that cannot be made; its message is meant for the user. */
export class PageError extends Error {
  override name = 'PageError';
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with the five characters that HTML gives a meaning written as entities. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

const STYLE = `
@page { size: A4; margin: 22mm 20mm; }
*, *::before, *::after { box-sizing: border-box; }
html, body { margin: 0; padding: 0; background: #ffffff; }
.sheet { margin: 0 auto; }
.brand-line {
  font-family: Arial, sans-serif; font-size: 10pt; letter-spacing: 0.08em; color: #26644a;
  border-bottom: 2px solid #26644a; padding-bottom: 10pt; margin: 0 0 24pt 0;
}
.brand { font-weight: bold; font-size: 16pt; }
.letter {
  font-family: Georgia, "Times New Roman", serif; font-size: 11.5pt; line-height: 1.65; color: #182824;
  white-space: pre-wrap; overflow-wrap: anywhere; word-break: break-word; orphans: 3; widows: 3; margin: 0;
}
.footer {
  font-family: Arial, sans-serif; font-size: 8pt; color: #5e6e67;
  border-top: 1px solid #dce5df; padding-top: 10pt; margin-top: 28pt;
}
@media screen {
  body { background: #eef2ef; }
  .sheet {
    max-width: 210mm; margin: 24px auto; padding: 22mm 20mm; background: #ffffff;
    box-shadow: 0 6px 24px rgba(24, 40, 36, 0.18);
  }
}
@media print {
  body { background: #ffffff; }
  .sheet { max-width: none; margin: 0; padding: 0; box-shadow: none; }
}
`;

/**
 * The letter page in the language ("en" English, any other value Polish); refuses a blank text, a
 * text over 20,000 units and a title over 300. Every text of the user is escaped.
 */
export function offlineDocumentHtml(title: string, text: string, language: string = 'pl'): string {
  const lang = language === 'en' ? 'en' : 'pl';
  const texts = PAGE_TEXTS[lang];
  if (text.trim() === '' || text.length > MAX_LETTER_TEXT || title.length > MAX_PAGE_TITLE) {
    throw new PageError(texts.refused);
  }
  const safeTitle = escapeHtml(title);
  return [
    '<!DOCTYPE html>',
    `<html lang="${lang}">`,
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${safeTitle}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    '<main class="sheet">',
    `<header class="brand-line"><span class="brand">KEMU.</span> &nbsp; ${texts.label}</header>`,
    `<div class="letter">${escapeHtml(text)}</div>`,
    `<footer class="footer">${safeTitle} · ${texts.note}</footer>`,
    '</main>',
    '</body>',
    '</html>',
  ].join('\n');
}
