// The phone's JavaScript as Node can run it: an Android export made with --no-bytecode (minified, as
// hermesc receives it) and --source-maps. Its modules are found by their source paths through the
// source map and taken by their Metro ids, without running the app's entry.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

export type AndroidBundle = {
  /** The bundle's JavaScript file. */
  file: string;
  /** Whether the bundle holds the module built from a project file (a path from the project root). */
  has(path: string): boolean;
  /** That module's exports, as the phone's require gives them. */
  load(path: string): unknown;
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one source-map segment (base64 VLQ, each relative to the previous segment's). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** For each generated line, the source index that most of its segments map to (or -1). */
function lineSources(mappings: string): number[] {
  const result: number[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const counts = new Map<number, number>();
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = segmentFields(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      counts.set(source, (counts.get(source) ?? 0) + 1);
    }
    let best = -1;
    let most = 0;
    for (const [index, count] of counts) {
      if (count > most) [best, most] = [index, count];
    }
    result.push(best);
  }
  return result;
}

/** The JavaScript file of an Android export and its source map. */
export function androidBundleFile(exportDir: string): string {
  const dir = join(exportDir, '_expo/static/js/android');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (files.length !== 1) throw new Error(`Expected one JavaScript bundle in ${dir}, found ${files.length}`);
  return join(dir, files[0]);
}

/**
 * Evaluates the bundle in this Node process (its prelude, polyfills and module definitions; the
 * trailing entry calls are left out) and gives its modules by source path.
 */
export function loadAndroidBundle(exportDir: string): AndroidBundle {
  const file = androidBundleFile(exportDir);
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const sources = lineSources(map.mappings);

  const ids = new Map<string, number>();
  const lines = code.split('\n');
  let start = -1;
  const close = (end: number) => {
    if (start < 0) return;
    const text = lines.slice(start, end).join('\n');
    const id = /\},(\d+),\[[\d,]*\]\);\s*$/.exec(text);
    const source = sources[start];
    if (id && source >= 0) ids.set(map.sources[source].replace(/^\//, ''), Number(id[1]));
  };
  lines.forEach((line, i) => {
    if (line.startsWith('__d(') || line.startsWith('__r(') || line.startsWith('//#')) {
      close(i);
      start = line.startsWith('__d(') ? i : -1;
    }
  });
  close(lines.length);

  const definitions = code.replace(/^__r\(\d+\);$/gm, '');
  vm.runInThisContext(definitions, { filename: file });
  const metroRequire = vm.runInThisContext('__r') as (id: number) => unknown;
  return {
    file,
    has: (path: string) => ids.has(path),
    load(path: string) {
      const id = ids.get(path);
      if (id === undefined) throw new Error(`${path} is not in the Android bundle`);
      return metroRequire(id);
    },
  };
}
