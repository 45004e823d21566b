// Server-sent events: an incremental parser fed with decoded text as it arrives, and the writer of
// one event. The parser scans each piece once and keeps an unfinished line as a list of pieces,
// so a long line that arrives a few characters at a time still costs linear time.

export type SseEvent = { event: string; data: string; id?: string };

export type SseHandlers = {
  onEvent: (event: SseEvent) => void;
  onComment?: (text: string) => void;
};

export type SseParser = { push(text: string): void; end(): void };

const LF = 10;
const COLON = 58;
const SPACE = 32;

/** Whether the field name ends at `at`: the line ends there or a colon follows. */
const nameEndsAt = (src: string, at: number, end: number) =>
  at === end || (at < end && src.charCodeAt(at) === COLON);

// The three fields that count, tested by their character codes (d a t a, e v e n t, i d).
const isData = (src: string, s: number, end: number) =>
  src.charCodeAt(s + 1) === 97 &&
  src.charCodeAt(s + 2) === 116 &&
  src.charCodeAt(s + 3) === 97 &&
  nameEndsAt(src, s + 4, end);
const isEvent = (src: string, s: number, end: number) =>
  src.charCodeAt(s + 1) === 118 &&
  src.charCodeAt(s + 2) === 101 &&
  src.charCodeAt(s + 3) === 110 &&
  src.charCodeAt(s + 4) === 116 &&
  nameEndsAt(src, s + 5, end);
const isId = (src: string, s: number, end: number) =>
  src.charCodeAt(s + 1) === 100 && nameEndsAt(src, s + 2, end);

/** The value of a field line whose name is `nameLength` long: after the colon and one space. */
function fieldValue(src: string, start: number, end: number, nameLength: number): string {
  let from = start + nameLength + 1;
  if (from > end) return '';
  if (from < end && src.charCodeAt(from) === SPACE) from += 1;
  return src.slice(from, end);
}

export function createSseParser(handlers: SseHandlers): SseParser {
  const { onEvent, onComment } = handlers;
  // The start of an unfinished line (pieces that held no line end).
  let parts: string[] = [];
  // A line whose end was a carriage return at the very end of a piece: it is handled once the next
  // piece shows whether a line feed completes that line end.
  let held: string | null = null;
  let name = '';
  // The first data line of the pending event, and any further ones.
  let data: string | undefined;
  let moreData: string[] | null = null;
  let lastId: string | undefined;

  function dispatch() {
    if (data === undefined) {
      name = '';
      return;
    }
    const type = name === '' ? 'message' : name;
    const text = moreData === null ? data : `${data}\n${moreData.join('\n')}`;
    const event: SseEvent =
      lastId === undefined ? { event: type, data: text } : { event: type, data: text, id: lastId };
    name = '';
    data = undefined;
    moreData = null;
    onEvent(event);
  }

  function addData(value: string) {
    if (data === undefined) data = value;
    else if (moreData === null) moreData = [value];
    else moreData.push(value);
  }

  /** Handles the line src[start, end) without copying more of it than its value. */
  function handleLine(src: string, start: number, end: number) {
    if (start === end) {
      dispatch();
      return;
    }
    const first = src.charCodeAt(start);
    if (first === COLON) {
      if (onComment) onComment(src.slice(start + 1, end).replace(/^\s+/, ''));
    } else if (first === 100 && isData(src, start, end)) {
      addData(fieldValue(src, start, end, 4));
    } else if (first === 101 && isEvent(src, start, end)) {
      name = fieldValue(src, start, end, 5);
    } else if (first === 105 && isId(src, start, end)) {
      const value = fieldValue(src, start, end, 2);
      if (value.indexOf('\0') < 0) lastId = value;
    }
    // Every other field, retry among them, is ignored.
  }

  function handleHeld() {
    const line = held as string;
    held = null;
    handleLine(line, 0, line.length);
  }

  /** Handles src[start, end) as a line, joined to the unfinished start of it when there is one. */
  function completeLine(src: string, start: number, end: number) {
    if (parts.length === 0) {
      handleLine(src, start, end);
      return;
    }
    parts.push(src.slice(start, end));
    const line = parts.join('');
    parts = [];
    handleLine(line, 0, line.length);
  }

  function push(text: string) {
    const length = text.length;
    if (length === 0) return;
    let pos = 0;
    if (held !== null) {
      if (text.charCodeAt(0) === LF) pos = 1;
      handleHeld();
    }
    let nextLf = text.indexOf('\n', pos);
    let nextCr = text.indexOf('\r', pos);
    if (nextCr < 0) {
      // The common case, a piece without carriage returns: only line feeds end lines, and the data
      // and event lines that make up most of a chat stream are read here without further calls.
      while (nextLf >= 0) {
        if (parts.length !== 0) completeLine(text, pos, nextLf);
        else if (pos === nextLf) dispatch();
        else {
          const first = text.charCodeAt(pos);
          if (
            first === 100 &&
            text.charCodeAt(pos + 1) === 97 &&
            text.charCodeAt(pos + 2) === 116 &&
            text.charCodeAt(pos + 3) === 97 &&
            text.charCodeAt(pos + 4) === COLON
          ) {
            const value = text.slice(text.charCodeAt(pos + 5) === SPACE ? pos + 6 : pos + 5, nextLf);
            if (data === undefined && text.charCodeAt(nextLf + 1) === LF) {
              // One data line and the empty line after it: the whole event.
              const type = name === '' ? 'message' : name;
              name = '';
              pos = nextLf + 2;
              nextLf = text.indexOf('\n', pos);
              onEvent(
                lastId === undefined
                  ? { event: type, data: value }
                  : { event: type, data: value, id: lastId },
              );
              continue;
            }
            addData(value);
          } else if (
            first === 101 &&
            text.charCodeAt(pos + 1) === 118 &&
            text.charCodeAt(pos + 2) === 101 &&
            text.charCodeAt(pos + 3) === 110 &&
            text.charCodeAt(pos + 4) === 116 &&
            text.charCodeAt(pos + 5) === COLON
          ) {
            name = text.slice(text.charCodeAt(pos + 6) === SPACE ? pos + 7 : pos + 6, nextLf);
          } else handleLine(text, pos, nextLf);
        }
        pos = nextLf + 1;
        nextLf = text.indexOf('\n', pos);
      }
    } else {
      while (pos < length) {
        if (nextLf >= 0 && nextLf < pos) nextLf = text.indexOf('\n', pos);
        if (nextCr >= 0 && nextCr < pos) nextCr = text.indexOf('\r', pos);
        let lineEnd: number;
        let after: number;
        if (nextCr < 0 || (nextLf >= 0 && nextLf < nextCr)) {
          if (nextLf < 0) break;
          lineEnd = nextLf;
          after = nextLf + 1;
        } else {
          lineEnd = nextCr;
          if (nextCr + 1 === length) {
            if (parts.length === 0) {
              held = text.slice(pos, lineEnd);
            } else {
              parts.push(text.slice(pos, lineEnd));
              held = parts.join('');
              parts = [];
            }
            return;
          }
          after = text.charCodeAt(nextCr + 1) === LF ? nextCr + 2 : nextCr + 1;
        }
        const start = pos;
        pos = after;
        completeLine(text, start, lineEnd);
      }
    }
    if (pos < length) parts.push(pos === 0 ? text : text.slice(pos));
  }

  function end() {
    if (held !== null) handleHeld();
    if (parts.length > 0) {
      const line = parts.join('');
      parts = [];
      handleLine(line, 0, line.length);
    }
    dispatch();
    data = undefined;
    moreData = null;
    name = '';
  }

  return { push, end };
}

/** One event in the stream format: its name and the compact JSON text of its value. */
export function encodeSseEvent(name: string, value: unknown): string {
  if (/[\r\n]/.test(name)) throw new TypeError('An event name cannot hold a line break.');
  return `event: ${name}\ndata: ${JSON.stringify(value) ?? 'null'}\n\n`;
}
