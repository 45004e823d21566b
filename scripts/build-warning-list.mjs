// Builds the app's built-in warning list from the CERT's domain-list file (one name a line):
// checks the form of every name, sorts by UTF-16 code unit and writes the module under
// src/safety/warning-list/generated/ (git-ignored: the CERT's names are never committed).
//
//   node scripts/build-warning-list.mjs [file-or-https-url] [--retrieved-at=ISO-time] [--force]
//
// Settings (the arguments win): KEMU_WARNING_LIST (a path or the CERT's https address),
// KEMU_WARNING_LIST_RETRIEVED_AT (when that copy was taken). Without them the shared copy
// ../shared/data/warning-list/domains.txt is read, with its date from SOURCE.md beside it.
// A downloaded copy is dated by the moment of its download. The build is skipped when the
// input's digest, date and this script are unchanged.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  readSync,
  closeSync,
  renameSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const CERT_LIST_FILE = 'https://hole.cert.pl/domains/v2/domains.txt';
export const MAX_NAME_LENGTH = 253;
const MAX_LABEL_LENGTH = 63;
const SHOWN_PROBLEMS = 20;
const DOWNLOAD_TIMEOUT_MS = 60_000;

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');
export const DEFAULT_INPUT = resolve(repo, '../shared/data/warning-list/domains.txt');
export const OUTPUT_FILE = join(repo, 'src/safety/warning-list/generated/builtinWarningList.js');

export class WarningListError extends Error {}

/** Why a line is not a name of the allowed form, or null when it is one. */
export function nameProblem(name) {
  if (name === '') return 'an empty line';
  if (name.length > MAX_NAME_LENGTH) return `longer than ${MAX_NAME_LENGTH} characters`;
  const bad = /[^a-z0-9.-]/.exec(name);
  if (bad) {
    const ch = bad[0];
    const code = `U+${ch.codePointAt(0).toString(16).toUpperCase().padStart(4, '0')}`;
    const kind = /[A-Z]/.test(ch)
      ? 'an upper-case letter'
      : /\s/.test(ch)
        ? 'white space'
        : ch.charCodeAt(0) > 0x7f
          ? 'a character outside ASCII (internationalised names must be in their xn-- form)'
          : 'a character other than a-z, 0-9, "-" and "."';
    return `${kind} (${code}) at position ${bad.index + 1}`;
  }
  const labels = name.split('.');
  if (labels.length < 2) return 'a single label (a name needs at least two)';
  for (const label of labels) {
    if (label === '') return 'an empty label (a leading, trailing or doubled dot)';
    if (label.length > MAX_LABEL_LENGTH) return `a label longer than ${MAX_LABEL_LENGTH} characters`;
    if (label.startsWith('-') || label.endsWith('-'))
      return `the label "${label}" begins or ends with a hyphen`;
    if (label.indexOf('xn--') > 0) return `"xn--" inside the label "${label}" (it may only begin a label)`;
    if (label.slice(2, 4) === '--' && !label.startsWith('xn--')) {
      return `the label "${label}" has hyphens in its third and fourth places without being an xn-- label`;
    }
  }
  const last = labels[labels.length - 1];
  if (!/^[a-z]{2,}$/.test(last)) return `the last label "${last}" is not two or more letters`;
  return null;
}

/**
 * The names of a domain-list file, checked and sorted by UTF-16 code unit. Refuses the whole
 * file, naming every bad line (the first ones of them), when a line breaks the form or repeats.
 */
export function parseDomainList(text, label = 'the list file') {
  const lines = text.split('\n');
  if (lines[0].startsWith('\uFEFF')) lines[0] = lines[0].slice(1);
  if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
  const problems = [];
  const firstLine = new Map();
  for (let i = 0; i < lines.length; i += 1) {
    let name = lines[i];
    if (name.endsWith('\r')) name = name.slice(0, -1);
    lines[i] = name;
    const problem = nameProblem(name);
    if (problem) {
      problems.push(`line ${i + 1}: ${JSON.stringify(name.slice(0, 120))} has ${problem}`);
      continue;
    }
    const seen = firstLine.get(name);
    if (seen !== undefined) {
      problems.push(
        `line ${i + 1}: ${JSON.stringify(name)} repeats line ${seen} (duplicates are refused, not dropped)`,
      );
    } else {
      firstLine.set(name, i + 1);
    }
  }
  if (problems.length > 0) {
    const more = problems.length > SHOWN_PROBLEMS ? `\n  … and ${problems.length - SHOWN_PROBLEMS} more` : '';
    throw new WarningListError(
      `${label} is refused: ${problems.length} line(s) are not host names of the allowed form ` +
        `(lower-case a-z, 0-9, "-" and ".", two or more labels, a last label of letters):\n  ` +
        problems.slice(0, SHOWN_PROBLEMS).join('\n  ') +
        more,
    );
  }
  return lines.sort();
}

/** An ISO 8601 time in UTC with milliseconds, from a setting or a copy's description. */
export function normalisedTime(value, where) {
  const time = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/.test(value)
    ? Date.parse(value)
    : NaN;
  if (!Number.isFinite(time)) {
    throw new WarningListError(
      `${where}: ${JSON.stringify(value)} is not an ISO 8601 date and time with a zone`,
    );
  }
  return new Date(time).toISOString();
}

/** The date of a local copy as its SOURCE.md states it, checked against the file's digest. */
export function describedRetrievedAt(sourceMd, digest, where) {
  const date = /When the copy was taken:\s*`?(\d{4}-\d{2}-\d{2}T[0-9:.]+(?:Z|[+-]\d{2}:\d{2}))/.exec(
    sourceMd,
  );
  if (!date) throw new WarningListError(`${where} does not say when the copy was taken`);
  const stated = /sha256 of this file:\s*`?([0-9a-f]{64})/i.exec(sourceMd);
  if (stated && stated[1].toLowerCase() !== digest) {
    throw new WarningListError(
      `${where} describes another copy (its sha256 is ${stated[1]}, the file's is ${digest}); ` +
        'give this copy its own date with --retrieved-at or KEMU_WARNING_LIST_RETRIEVED_AT',
    );
  }
  return normalisedTime(date[1], where);
}

export function moduleText(record, key) {
  const { source, retrievedAt, upstreamSHA256, domains } = record;
  return (
    `// kemu-warning-list ${key}\n` +
    `// Generated by scripts/build-warning-list.mjs from the copy of ${source} taken at ${retrievedAt}.\n` +
    '// Do not edit and never commit: it is rebuilt before start, test, export and benchmarks.\n' +
    "'use strict';\n" +
    "Object.defineProperty(exports, '__esModule', { value: true });\n" +
    '// One newline-joined text, split at load: it parses far faster than an array literal.\n' +
    `const NAMES = ${JSON.stringify(domains.join('\n'))};\n` +
    'const BUILTIN_WARNING_LIST = Object.freeze({\n' +
    `  source: ${JSON.stringify(source)},\n` +
    `  retrievedAt: ${JSON.stringify(retrievedAt)},\n` +
    `  upstreamSHA256: ${JSON.stringify(upstreamSHA256)},\n` +
    "  domains: Object.freeze(NAMES.split('\\n')),\n" +
    '});\n' +
    'exports.BUILTIN_WARNING_LIST = BUILTIN_WARNING_LIST;\n' +
    'exports.default = BUILTIN_WARNING_LIST;\n'
  );
}

function firstLineOf(file) {
  if (!existsSync(file)) return null;
  const fd = openSync(file, 'r');
  try {
    const buffer = Buffer.alloc(200);
    const read = readSync(fd, buffer, 0, buffer.length, 0);
    return buffer.subarray(0, read).toString('utf8').split('\n')[0];
  } finally {
    closeSync(fd);
  }
}

async function download(url) {
  if (!url.startsWith('https://')) throw new WarningListError(`${url}: only an https address is read`);
  let reply;
  try {
    reply = await fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
  } catch (error) {
    throw new WarningListError(`${url} could not be downloaded: ${error.message}`);
  }
  if (!reply.ok) throw new WarningListError(`${url} answered with status ${reply.status}`);
  return Buffer.from(await reply.arrayBuffer());
}

function parseArgs(argv, env) {
  const options = {
    input: env.KEMU_WARNING_LIST || DEFAULT_INPUT,
    retrievedAt: env.KEMU_WARNING_LIST_RETRIEVED_AT || null,
    force: false,
    output: OUTPUT_FILE,
  };
  for (const arg of argv) {
    if (arg === '--force') options.force = true;
    else if (arg.startsWith('--retrieved-at=')) options.retrievedAt = arg.slice('--retrieved-at='.length);
    else if (arg.startsWith('--output=')) options.output = resolve(arg.slice('--output='.length));
    else if (arg.startsWith('--')) throw new WarningListError(`unknown option ${arg}`);
    else options.input = arg;
  }
  return options;
}

/** Builds the module; gives what it did, for the log line. */
export async function build(argv = [], env = process.env) {
  const options = parseArgs(argv, env);
  const remote = /^https?:\/\//i.test(options.input);
  const inputPath = remote ? null : resolve(options.input);
  if (inputPath && !existsSync(inputPath)) {
    throw new WarningListError(
      `${inputPath} does not exist: give the CERT's domain-list file as an argument or in KEMU_WARNING_LIST ` +
        `(a copy of ${CERT_LIST_FILE})`,
    );
  }
  const bytes = remote ? await download(options.input) : readFileSync(inputPath);
  const digest = createHash('sha256').update(bytes).digest('hex');
  const where = remote ? options.input : inputPath;

  let retrievedAt;
  if (options.retrievedAt) retrievedAt = normalisedTime(options.retrievedAt, 'the date setting');
  else if (remote) retrievedAt = new Date().toISOString();
  else {
    const described = join(dirname(inputPath), 'SOURCE.md');
    if (!existsSync(described)) {
      throw new WarningListError(
        `${inputPath} has no SOURCE.md beside it: give the copy's date with --retrieved-at or KEMU_WARNING_LIST_RETRIEVED_AT`,
      );
    }
    retrievedAt = describedRetrievedAt(readFileSync(described, 'utf8'), digest, described);
  }
  const source = remote ? options.input : CERT_LIST_FILE;

  const script = readFileSync(fileURLToPath(import.meta.url));
  const key = createHash('sha256')
    .update(`${digest}\n${retrievedAt}\n${source}\n`)
    .update(script)
    .digest('hex');
  if (!options.force && firstLineOf(options.output) === `// kemu-warning-list ${key}`) {
    return { written: false, output: options.output, digest, retrievedAt };
  }

  const domains = parseDomainList(bytes.toString('utf8'), where);
  const text = moduleText({ source, retrievedAt, upstreamSHA256: digest, domains }, key);
  mkdirSync(dirname(options.output), { recursive: true });
  const temporary = `${options.output}.${process.pid}.tmp`;
  writeFileSync(temporary, text);
  renameSync(temporary, options.output);
  return { written: true, output: options.output, digest, retrievedAt, count: domains.length };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  build(process.argv.slice(2)).then(
    (result) => {
      const file = result.output.startsWith(repo) ? result.output.slice(repo.length + 1) : result.output;
      console.log(
        result.written
          ? `warning list: ${result.count} names, copy of ${result.retrievedAt}, written to ${file}`
          : `warning list: ${file} is up to date (copy of ${result.retrievedAt})`,
      );
    },
    (error) => {
      console.error(`warning list: ${error instanceof WarningListError ? error.message : error.stack}`);
      process.exit(1);
    },
  );
}
