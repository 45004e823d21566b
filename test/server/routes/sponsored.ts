// Sponsored cards of the stand-in server: the feed (GET /sponsored) and its media (GET /media/:id,
// served without sign-in, as the app fetches media without the bearer token).
import { isDeepStrictEqual } from 'node:util';
import { deflateSync } from 'node:zlib';

import { fail, json, requireAccount, type Router, type ServerState } from '../core';
import { requestLanguage } from '../language';

export type SponsoredFeed = {
  items: unknown;
  canHide?: unknown;
  intervalSeconds?: unknown;
};

export const DEMO_MEDIA_ID = 'kemuSponsorBanner2026';

const DEFAULT_FEED: SponsoredFeed = {
  items: [
    {
      title: 'Ubezpieczenie podróży w 3 minuty',
      description:
        'Opóźniony lot albo zgubiony bagaż? Polisa na wyjazd pokrywa koszty, których nie zwróci przewoźnik.',
      linkLabel: 'Sprawdź ofertę',
      destination: 'https://example.com/podroze',
      image: `/media/${DEMO_MEDIA_ID}`,
    },
    {
      title: 'Konto bez opłat za karty',
      description: 'Powiadomienia o każdej transakcji pomagają szybko wychwycić nieznane obciążenia.',
      linkLabel: 'Poznaj konto',
      destination: 'https://example.com/konto',
    },
  ],
  canHide: true,
  intervalSeconds: 24,
};

/** The default feed for a request in English: the same sponsors, their texts in English. */
const DEFAULT_FEED_EN: SponsoredFeed = {
  ...DEFAULT_FEED,
  items: [
    {
      title: 'Travel insurance in 3 minutes',
      description:
        'A delayed flight or lost baggage? Trip cover pays the costs that the airline will not refund.',
      linkLabel: 'See the offer',
      destination: 'https://example.com/podroze',
      image: `/media/${DEMO_MEDIA_ID}`,
    },
    {
      title: 'An account with no card fees',
      description: 'A notification for every transaction helps you spot unknown charges quickly.',
      linkLabel: 'Explore the account',
      destination: 'https://example.com/konto',
    },
  ],
};

/** The feed every account gets; tests replace it to try other feeds. */
export function sponsoredFeed(state: ServerState): { feed: SponsoredFeed } {
  return state.slot('sponsored', () => ({ feed: structuredClone(DEFAULT_FEED) }));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small real PNG: a dark-to-green banner, 240 by 126 pixels. */
function bannerPng(): Buffer {
  const width = 240;
  const height = 126;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = x / (width - 1);
      row[1 + x * 3] = Math.round(16 + 18 * t);
      row[2 + x * 3] = Math.round(24 + 200 * t * (1 - Math.abs(y - height / 2) / height));
      row[3 + x * 3] = Math.round(22 + 100 * t);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let png: Buffer | null = null;

export function register(router: Router, state: ServerState): void {
  router.get('/api/v1/sponsored', (ctx) => {
    requireAccount(ctx);
    const { feed } = sponsoredFeed(state);
    // A feed that a test put in place is served as it is, in any language.
    const english = requestLanguage(ctx) === 'en' && isDeepStrictEqual(feed, DEFAULT_FEED);
    return json(english ? DEFAULT_FEED_EN : feed);
  });

  router.get('/media/:id', (ctx) => {
    if (!/^[a-z0-9]{20,32}$/i.test(ctx.params.id)) fail(404, 'Nie znaleziono.');
    png ??= bannerPng();
    return { status: 200, bytes: png, contentType: 'image/png', headers: { 'cache-control': 'no-store' } };
  });
}
