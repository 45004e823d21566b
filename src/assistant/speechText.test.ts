/*
 * Checks how answer text is prepared for speech: cutting it into sentences, taking finished
 * sentences from text that is still arriving, and removing code and markdown. Tables of mostly
 * Polish examples pin the rules one by one, and a closing test compares the functions with a plain
 * reference on random texts. In the streaming functions, `final` set to false means that more text
 * may follow, and `consumed` is how many characters the caller may drop from its buffer. The rest
 * must stay there and be joined with the next piece.
 */
import {
  chunkLong,
  FINAL_ABBREVIATIONS,
  INNER_ABBREVIATIONS,
  lookahead,
  MAX_SPEECH_SENTENCE,
  speakableText,
  speechTextOf,
  splitSentences,
  takeSentences,
  takeSpeechSentences,
} from './speechText';
import { seeded } from '../../test/randomHosts';
import * as reference from '../../test/speechTextReference';

describe('splitSentences', () => {
  // The rows separate two kinds of abbreviation. An inner one does not end a sentence before a
  // capital (`Pan T. Nowak.` stays whole), while a final one does (`2020 r. Potem` is cut) unless
  // a digit follows. A line break ends the sentence even after an inner one.
  test.each([
    ['abbreviation inside a sentence', 'Np. to nie koniec. Dalej.', ['Np. to nie koniec.', 'Dalej.']],
    [
      'final abbreviation, then a capital',
      'Było to w 2020 r. Potem nic.',
      ['Było to w 2020 r.', 'Potem nic.'],
    ],
    ['final abbreviation before a digit', 'W 2020 r. 5 osób. Koniec.', ['W 2020 r. 5 osób.', 'Koniec.']],
    ['initial of a name', 'Pan J. Nowak przyszedł.', ['Pan J. Nowak przyszedł.']],
    ['capital R is a final abbreviation', 'Pan R. Nowak przyszedł.', ['Pan R.', 'Nowak przyszedł.']],
    ['capital T is an inner abbreviation', 'Pan T. Nowak.', ['Pan T. Nowak.']],
    ['several initials', 'Pisał to J.K. Nowak wczoraj.', ['Pisał to J.K. Nowak wczoraj.']],
    ['dotted abbreviation', 'Są tu m.in. Nowak i Kowal. Tak.', ['Są tu m.in. Nowak i Kowal.', 'Tak.']],
    ['list numbers', '1. Zrób to. 2. Zrób tamto.', ['1. Zrób to.', '2. Zrób tamto.']],
    ['a number that ends a sentence', 'Mam 3. Potem nie.', ['Mam 3.', 'Potem nie.']],
    ['question, then lower case', 'Co? nie wiem.', ['Co?', 'nie wiem.']],
    ['quoted question inside a sentence', '„Co?” zapytał. Tak.', ['„Co?” zapytał.', 'Tak.']],
    ['quoted question that ends one', 'Tak?” Nie.', ['Tak?”', 'Nie.']],
    ['three periods, then lower case', 'Hmm... no dobrze. Tak.', ['Hmm... no dobrze.', 'Tak.']],
    ['ellipsis, then a capital', 'Hmm… No dobrze.', ['Hmm…', 'No dobrze.']],
    ['decimal number', 'Wynik 3.5 jest dobry. Tak.', ['Wynik 3.5 jest dobry.', 'Tak.']],
    ['line break after an abbreviation', 'To jest np.\nDalej', ['To jest np.', 'Dalej']],
    ['dash, then lower case', 'Tak. — nie', ['Tak. — nie']],
    [
      'address with periods',
      'Wejdź na kemu.pl/pomoc. Potem wróć.',
      ['Wejdź na kemu.pl/pomoc.', 'Potem wróć.'],
    ],
    ['lines without content', 'Tak.\n---\n\nNie.', ['Tak.', 'Nie.']],
  ])('%s', (_name, text, sentences) => {
    expect(splitSentences(text)).toEqual(sentences);
  });

  test('the abbreviation sets have their sizes and share no entry', () => {
    // The exact sizes make an entry lost or added by accident show up; a deliberate change to the
    // sets must update them.
    expect([INNER_ABBREVIATIONS.size, FINAL_ABBREVIATIONS.size]).toEqual([89, 18]);
    // An entry in both sets would be subject to two opposite rules before a capital.
    expect([...INNER_ABBREVIATIONS].filter((entry) => FINAL_ABBREVIATIONS.has(entry))).toEqual([]);
  });
});

describe('streaming', () => {
  // A period at the end of unfinished text decides nothing, since the next character may change
  // its meaning; a line feed settles it. `Koniec.` with its line feed consumes all 8 characters,
  // while `Jeden. Dwa` consumes 6 and leaves the space with the next sentence.
  test.each([
    ['a period at the very end', 'Koniec.', [], 0],
    ['a period and a space at the end', 'Koniec. ', [], 0],
    ['a period and a line feed', 'Koniec.\n', ['Koniec.'], 8],
    ['a sentence and the start of the next', 'Jeden. Dwa', ['Jeden.'], 6],
  ])('%s', (_name, text, sentences, consumed) => {
    expect(takeSentences(text, false)).toEqual({ sentences, consumed });
  });

  test('a pushed text in pieces gives the same sentences as the whole text', () => {
    const whole = 'Np. to jest pierwsze zdanie. Drugie? Tak!\nTrzecie zdanie, w 2020 r. 5 osób. Koniec.';
    const sentences: string[] = [];
    let pending = '';
    // The `s` flag lets the dot match the line feed too; without it that character would be lost
    // from the pieces.
    for (const piece of whole.match(/.{1,7}/gs) ?? []) {
      pending += piece;
      const take = takeSentences(pending, false);
      sentences.push(...take.sentences);
      // Follows the caller's duty in streaming: drop exactly what was consumed and keep the rest
      // for the next round.
      pending = pending.slice(take.consumed);
    }
    // The last sentence comes out only here, because its closing period could not be settled while
    // more text might follow.
    sentences.push(...takeSentences(pending, true).sentences);
    expect(sentences).toEqual(splitSentences(whole));
  });

  test('text without a boundary is handed out in pieces under the limit', () => {
    // 240 words of two characters and 239 spaces make 719.
    const words = Array.from({ length: 240 }, (_, i) => `w${String(i % 10)}`).join(' ');
    expect(words).toHaveLength(719);
    const open = takeSentences(words, false);
    // The last space within the first 500 characters is at index 497, after 166 words. The
    // remaining 74 words take 221 characters, fit within the limit and wait until `final` is true.
    expect(open.sentences.map((s) => s.length)).toEqual([497]);
    expect(open.consumed).toBe(497);
    expect(takeSentences(words, true).sentences.map((s) => s.length)).toEqual([497, 221]);
    // With no space to cut at, the piece is filled to the full limit of 500.
    expect(splitSentences('a'.repeat(600)).map((s) => s.length)).toEqual([500, 100]);
  });

  test('chunkLong cuts after a break mark, else at a space, else inside a word', () => {
    // The first 8 characters are `aaaa, bb`, so the cut falls after the comma. The 9 characters
    // left are still too many and are cut at their space.
    expect(chunkLong('aaaa, bbbb cccc', 8)).toEqual(['aaaa,', 'bbbb', 'cccc']);
    expect(chunkLong('aa, bbbbbbbbbb', 9)).toEqual(['aa,', 'bbbbbbbbb', 'b']);
    expect(chunkLong('abcdefghij', 4)).toEqual(['abcd', 'efgh', 'ij']);
  });
});

describe('fenced code', () => {
  const text = 'Przed. ```kod';
  // Unfinished text is consumed only up to the fence at index 7, so the block can still be
  // recognised when its end arrives. With `final` true all 13 characters go and the code is
  // dropped.
  test.each([
    [false, 7],
    [true, 13],
  ])('an open block with final %s', (final, consumed) => {
    expect(takeSpeechSentences(text, final)).toEqual({ sentences: ['Przed.'], consumed });
  });

  test('a closed block is never spoken and the text after it is split as usual', () => {
    // The code contains `Tak.` on purpose: a sentence end inside a block must not produce a
    // sentence.
    const answer = 'Uruchom to:\n```\nnpm run demo. Tak.\n```\nPotem otwórz. Dalej';
    expect(takeSpeechSentences(answer, false)).toEqual({
      sentences: ['Uruchom to:', 'Potem otwórz.'],
      consumed: answer.indexOf(' Dalej'),
    });
  });
});

describe('speech text', () => {
  test.each([
    ['fenced code', 'Zrób tak:\n```\nrm -rf\n```\nGotowe.', 'Zrób tak:\nGotowe.'],
    ['inline code', 'Wpisz `kemu` w polu.', 'Wpisz kemu w polu.'],
    ['image', 'Zobacz ![zrzut](https://x.pl/a.png) obok.', 'Zobacz obok.'],
    ['link', 'Przeczytaj [regulamin](https://kemu.pl/regulamin).', 'Przeczytaj regulamin.'],
    ['bare address', 'Wejdź na https://kemu.pl/pomoc?x=1 teraz.', 'Wejdź na link teraz.'],
    [
      'headings, bullets and numbers',
      '## Kroki\n- pierwszy\n* drugi\n2) trzeci',
      'Kroki\npierwszy\ndrugi\ntrzeci',
    ],
    ['a lone bullet goes with its line break', 'Lista:\n-\n- jeden', 'Lista:\njeden'],
    ['emphasis', 'To **ważne**, _bardzo_ i ~~nie~~ *tak*.', 'To ważne, bardzo i nie tak.'],
    ['spaces and blank lines', 'Jeden  \t dwa\n\n\n  trzy', 'Jeden dwa\ntrzy'],
  ])('%s', (_name, text, expected) => {
    expect(speakableText(text)).toBe(expected);
  });

  test('a long answer is cut at the last sentence end past half of the limit, else at the limit', () => {
    // Each repeat has 20 characters, so 75 of them fill the limit of 1500; without the trailing
    // space 1499 remain.
    const repeated = speakableText('Zdanie numer jeden. '.repeat(100));
    expect(repeated).toHaveLength(1499);
    expect(repeated.endsWith('.')).toBe(true);
    // The only sentence end is at 701 characters, short of half the limit (750), so the text is
    // cut at 1500 instead.
    const early = `${'a'.repeat(700)}. ${'b'.repeat(1000)}`;
    expect(early).toHaveLength(1702);
    expect(speakableText(early)).toBe(early.slice(0, 1500));
  });

  // Text with nothing to pronounce gives an empty string, as the rows of bare marks show.
  test.each([
    ['---', ''],
    ['### Nagłówek', 'Nagłówek'],
    ['Otwórz https://kemu.pl teraz.', 'Otwórz link teraz.'],
    ['| a | b |', 'a b'],
    ['**!!!**', ''],
  ])('speechTextOf(%j)', (sentence, expected) => {
    expect(speechTextOf(sentence)).toBe(expected);
  });

  // Position 1 is just after the period. White space, dashes, opening quotes and brackets are
  // passed over to reach the character that decides, but a line feed on the way decides at once.
  test.each([
    ['. \n x', 'newline'],
    ['.   ', 'end'],
    ['. — „ala', 'lower'],
    ['. (Ala', 'upper'],
    ['. 5', 'digit'],
    ['. ?', 'other'],
  ])('lookahead after %j', (text, kind) => {
    expect(lookahead(text, 1)).toBe(kind);
  });
});

describe('against the plain reference', () => {
  // Pieces that every rule treats apart: white space of several kinds, marks, abbreviations, list
  // numbers, quotes, brackets, markdown markers, and characters outside the ASCII range.
  const PIECES = [
    'Zdanie',
    'ala',
    'np',
    'A',
    'J',
    'r',
    'm.in',
    '12',
    '5',
    'ą',
    'Ż',
    '😀',
    '\ud800',
    '.',
    '..',
    '…',
    '?',
    '!',
    '"',
    '”',
    '»',
    "'",
    ')',
    ']',
    '*',
    '_',
    '`',
    '```',
    '~~',
    ' ',
    '  ',
    '\u3000',
    '\u00a0',
    '\ufeff',
    '\t',
    '\n',
    '\r',
    '\u2028',
    '—',
    '-',
    '„',
    '(',
    '[',
    '![',
    '](',
    ',',
    ';',
    ':',
    '#',
    '>',
    '1. ',
    'https://a.pl/x',
  ];
  const randomText = (next: () => number) => {
    let text = '';
    // Up to 59 pieces, and sometimes none, so the empty text is covered as well.
    const count = Math.floor(next() * 60);
    for (let i = 0; i < count; i += 1) text += PIECES[Math.floor(next() * PIECES.length)];
    return text;
  };

  test('random texts give what the plain code gives, with the default limits and small ones', () => {
    const next = seeded(19);
    for (let i = 0; i < 4000; i += 1) {
      const text = randomText(next);
      // Limits from 1 to 30 make cuts frequent in these short texts, which would rarely reach the
      // default.
      const max = next() < 0.3 ? MAX_SPEECH_SENTENCE : 1 + Math.floor(next() * 30);
      const final = next() < 0.5;
      // The added 1 lets the position equal the length, where no character is left to look at.
      const position = Math.floor(next() * (text.length + 1));
      const ours = [
        speakableText(text),
        speakableText(text, max),
        speechTextOf(text),
        takeSentences(text, final, max),
        takeSpeechSentences(text, final, max),
        splitSentences(text),
        chunkLong(text, max),
        chunkLong(text.trim(), max),
        lookahead(text, position),
      ];
      const plain = [
        reference.speakableText(text),
        reference.speakableText(text, max),
        reference.speechTextOf(text),
        reference.takeSentences(text, final, max),
        reference.takeSpeechSentences(text, final, max),
        reference.splitSentences(text),
        reference.chunkLong(text, max),
        reference.chunkLong(text.trim(), max),
        reference.lookahead(text, position),
      ];
      // The inputs stand on both sides so that a failure prints the text, limit and `final` value
      // that caused it.
      expect([text, max, final, ours]).toEqual([text, max, final, plain]);
    }
  });
});
