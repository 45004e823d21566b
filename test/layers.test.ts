// The code's floors: each folder of src/ imports only from the folders below it (route parameter
// types aside), and no chain of imports between files comes back to where it started.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(__dirname, '..', 'src');

/**
 * Top to bottom; the features share one floor and may use one another, without a circle. The plain
 * helpers of lib/ import nothing of the app, so even the device wrappers may use them.
 */
const FLOORS: string[][] = [
  ['app'],
  ['cases', 'library', 'assistant', 'catalog', 'safety', 'account', 'notifications', 'help'],
  ['session'],
  ['services'],
  ['ui'],
  ['api'],
  ['device'],
  ['lib'],
];
const ROUTE_TYPES = 'app/routes.ts';

type Edge = { from: string; to: string; typeOnly: boolean };

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

function edges(): Edge[] {
  const found: Edge[] = [];
  const pattern =
    /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]|require\(\s*['"](\.[^'"]+)['"]\s*\)/g;
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(pattern)) {
      const specifier = match[3] ?? match[4];
      const target = resolveImport(file, specifier);
      if (!target || !target.startsWith(SRC)) continue;
      found.push({
        from: relative(SRC, file),
        to: relative(SRC, target),
        typeOnly: Boolean(match[2]),
      });
    }
  }
  return found;
}

function floorOf(file: string): number {
  const folder = file.split('/')[0];
  const floor = FLOORS.findIndex((names) => names.includes(folder));
  if (floor < 0) throw new Error(`${file} is in a folder with no floor: add it to FLOORS`);
  return floor;
}

test('every folder imports only from the floors below it, route parameter types aside', () => {
  const upward = edges()
    .filter((edge) => !(edge.typeOnly && edge.to === ROUTE_TYPES))
    .filter((edge) => floorOf(edge.to) < floorOf(edge.from))
    .map((edge) => `${edge.from} -> ${edge.to}`);
  expect(upward).toEqual([]);
});

test('no chain of imports between files comes back to where it started', () => {
  const graph = new Map<string, string[]>();
  for (const edge of edges()) {
    if (edge.typeOnly && edge.to === ROUTE_TYPES) continue;
    graph.set(edge.from, [...(graph.get(edge.from) ?? []), edge.to]);
  }
  // Tarjan's strongly connected components: any component of two or more files is a circle.
  let index = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    order.set(file, index);
    low.set(file, index);
    index += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, order.get(next)!));
      }
    }
    if (low.get(file) === order.get(file)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== file);
      if (component.length > 1) circles.push(component.sort());
    }
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  expect(circles).toEqual([]);
});
