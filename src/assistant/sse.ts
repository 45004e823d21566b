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

export function createSseParser(handlers: SseHandlers): SseParser {
  const { onEvent, onComment } = handlers;
  // The start of an unfinished line (pieces that held no line end).
  let parts: string[] = [];
  // A line whose end was a carriage return at the very end of a piece: it is handled once the next
  // piece shows whether a line feed completes that line end.
  let held: string | null = null;
  let name = '';
  let dataLines: string[] = [];
  let lastId: string | undefined;

  function dispatch() {
    if (dataLines.length > 0) {
      const data = dataLines.length === 1 ? dataLines[0] : dataLines.join('\n');
      const event: SseEvent = { event: name === '' ? 'message' : name, data };
      if (lastId !== undefined) event.id = lastId;
      name = '';
      dataLines = [];
      onEvent(event);
      return;
    }
    name = '';
  }

  function handleLine(line: string) {
    if (line.length === 0) {
      dispatch();
      return;
    }
    const first = line.charCodeAt(0);
    if (first === COLON) {
      if (onComment) onComment(line.slice(1).replace(/^\s+/, ''));
      return;
    }
    const colon = line.indexOf(':');
    let field: string;
    let value: string;
    if (colon < 0) {
      field = line;
      value = '';
    } else {
      field = line.slice(0, colon);
      const start = line.charCodeAt(colon + 1) === SPACE ? colon + 2 : colon + 1;
      value = line.slice(start);
    }
    if (field === 'data') dataLines.push(value);
    else if (field === 'event') name = value;
    else if (field === 'id') {
      if (value.indexOf('\0') < 0) lastId = value;
    }
  }

  function takeLine(text: string, start: number, end: number): string {
    if (parts.length === 0) return text.slice(start, end);
    parts.push(text.slice(start, end));
    const line = parts.join('');
    parts = [];
    return line;
  }

  function push(text: string) {
    const length = text.length;
    if (length === 0) return;
    let pos = 0;
    if (held !== null) {
      const line = held;
      held = null;
      if (text.charCodeAt(0) === LF) pos = 1;
      handleLine(line);
    }
    let nextLf = text.indexOf('\n', pos);
    let nextCr = text.indexOf('\r', pos);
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
          held = takeLine(text, pos, lineEnd);
          return;
        }
        after = text.charCodeAt(nextCr + 1) === LF ? nextCr + 2 : nextCr + 1;
      }
      const line = takeLine(text, pos, lineEnd);
      pos = after;
      handleLine(line);
    }
    if (pos < length) parts.push(pos === 0 ? text : text.slice(pos));
  }

  function end() {
    if (held !== null) {
      const line = held;
      held = null;
      handleLine(line);
    }
    if (parts.length > 0) {
      const line = parts.join('');
      parts = [];
      handleLine(line);
    }
    dispatch();
    dataLines = [];
    name = '';
  }

  return { push, end };
}

/** One event in the stream format: its name and the compact JSON text of its value. */
export function encodeSseEvent(name: string, value: unknown): string {
  if (/[\r\n]/.test(name)) throw new TypeError('An event name cannot hold a line break.');
  return `event: ${name}\ndata: ${JSON.stringify(value) ?? 'null'}\n\n`;
}
