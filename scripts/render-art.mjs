// Rasterises the illustrations in assets/art/src/*.svg to assets/art/*.png at twice their drawn size.
// Run with `node scripts/render-art.mjs` after changing a source; the PNGs are committed.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sources = join(root, 'assets', 'art', 'src');
const SCALE = 2;

for (const file of readdirSync(sources)
  .filter((name) => name.endsWith('.svg'))
  .sort()) {
  const svg = readFileSync(join(sources, file), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'zoom', value: SCALE }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
  const target = join(root, 'assets', 'art', `${basename(file, '.svg')}.png`);
  writeFileSync(target, png);
  console.log(`${target.slice(root.length + 1)}  ${(png.length / 1024).toFixed(1)} KB`);
}
