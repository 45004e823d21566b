/*
 * Compares the hand-written Base64 encoder with Node's Buffer over generated bytes.
 */
import { base64Of } from './attachments';

test('Base64 matches the standard encoding for every padding and across chunk joins', () => {
  // 12288 bytes make exactly 16384 characters, the length at which base64Of closes a chunk.
  const sizes = [0, 1, 2, 3, 4, 5, 12287, 12288, 12289, 100_000];
  for (const size of sizes) {
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 131 + 7) & 255);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  }
});
