// Serves the browser build for the demo, falling back to index.html for app routes. Text files go out
// compressed when the browser accepts it (brotli, else gzip), each compressed once and kept.
import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// PNG and JPEG are compressed already; everything else here shrinks well.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);

type Encoding = 'br' | 'gzip';
/**
 * Shared by all calls for the life of the process. The key joins encoding and path, so a file can
 * have one entry per encoding, and a newer version replaces its entry.
 */
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

/** The best encoding that the request accepts, or null. */
export function chooseEncoding(headers: IncomingHttpHeaders): Encoding | null {
  // For 'br;q=0, gzip' the parts are ['br', 'q=0'] and ['gzip']; the filter drops the first and
  // leaves ['gzip']. Weights above zero are not ranked: br wins whenever it is accepted. A missing
  // header yields one empty name, which matches nothing.
  const accepted = String(headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality === undefined || !/^q=0(\.0*)?$/.test(quality.trim()))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return null;
}

function encode(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
    : gzipSync(data, { level: 9 });
}

export async function serveStatic(
  dir: string,
  pathname: string,
  res: ServerResponse,
  headers: IncomingHttpHeaders = {},
): Promise<void> {
  const root = resolve(dir);
  // Decoding comes before normalizing, so encoded dots and slashes are resolved by the time the
  // path is compared with the root.
  let file = normalize(join(root, decodeURIComponent(pathname)));
  // The separator matters: with root /srv/app, a bare prefix test would also let /srv/app-old/x
  // through.
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    // `stat` throws for a path that is no file, such as the app route /cases/abc, and the page is
    // sent in its place.
    file = join(root, 'index.html');
  }
  try {
    // `file` may have changed since the first `stat`, so the time and type are taken from the
    // final path.
    const { mtimeMs } = await stat(file);
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const encoding = COMPRESSIBLE.has(extname(file)) ? chooseEncoding(headers) : null;
    if (!encoding) {
      res.writeHead(200, { 'content-type': type });
      res.end(await readFile(file));
      return;
    }
    const key = `${encoding} ${file}`;
    let kept = compressed.get(key);
    // A rebuilt file has another modification time, so its old compressed body is not reused.
    if (!kept || kept.mtimeMs !== mtimeMs) {
      kept = { mtimeMs, body: encode(await readFile(file), encoding) };
      compressed.set(key, kept);
    }
    res.writeHead(200, { 'content-type': type, 'content-encoding': encoding, vary: 'Accept-Encoding' });
    res.end(kept.body);
  } catch {
    // Reached, for example, when the fallback index.html is itself missing.
    res.writeHead(404).end();
  }
}
