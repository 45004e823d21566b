// Rasterises the illustrations in assets/art/src/*.svg to assets/art/*.png at twice their drawn size, and
// the app icon assets/icon/icon.svg to assets/icon/icon.png and the browser build's public/favicon.ico.
// Run with `node scripts/render-art.mjs` after changing a source; the outputs are committed.
import { Buffer } from 'node:buffer';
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

// An ICO file may hold PNG images as they are: a 6-byte header, one 16-byte entry per image, the images.
function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map(({ png }) => png)]);
}

const iconSvg = readFileSync(join(root, 'assets', 'icon', 'icon.svg'), 'utf8');
const iconAt = (size) => new Resvg(iconSvg, { fitTo: { mode: 'width', value: size } }).render().asPng();
writeFileSync(join(root, 'assets', 'icon', 'icon.png'), iconAt(1024));
const favicon = icoOf([16, 32, 48].map((size) => ({ size, png: iconAt(size) })));
writeFileSync(join(root, 'public', 'favicon.ico'), favicon);
console.log(`assets/icon/icon.png, public/favicon.ico  ${(favicon.length / 1024).toFixed(1)} KB`);
