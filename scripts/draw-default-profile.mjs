// Draws assets/default_profile.png: a person's silhouette in the app's purple on its pale purple,
// the picture the hiring and payment pages show for an influencer without one.
// Run: node scripts/draw-default-profile.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 256;
const SAMPLES = 4;
const BACKGROUND = [0xf3, 0xe5, 0xf5]; // lightPurple
const FIGURE = [0xba, 0x68, 0xc8]; // purple300

/**
 * The head spans y 54 to 146 and the shoulders begin at 246 - 84 = 162, which leaves a 16-pixel
 * gap; the picture's lower edge cuts the shoulders off.
 */
const inHead = (x, y) => (x - 128) ** 2 + (y - 100) ** 2 <= 46 ** 2;
const inShoulders = (x, y) => ((x - 128) / 92) ** 2 + ((y - 246) / 84) ** 2 <= 1;

const rows = [];
for (let y = 0; y < SIZE; y++) {
  // The extra first byte is the row's PNG filter type, left at 0 for none.
  const row = Buffer.alloc(1 + SIZE * 3);
  for (let x = 0; x < SIZE; x++) {
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++) {
        // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel. With 8 of 16 covered the
        // share is 0.5, and red becomes round(214.5) = 215.
        const px = x + (sx + 0.5) / SAMPLES;
        const py = y + (sy + 0.5) / SAMPLES;
        if (inHead(px, py) || inShoulders(px, py)) covered++;
      }
    const share = covered / SAMPLES ** 2;
    for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.round(BACKGROUND[c] * (1 - share) + FIGURE[c] * share);
  }
  rows.push(row);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise results are signed in JavaScript; >>> 0 makes them unsigned, as writeUInt32BE refuses
  // negatives.
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const header = Buffer.alloc(13);
// Bytes 10 to 12 stay 0: deflate, standard filtering, no interlacing.
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 2; // RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../assets/default_profile.png', import.meta.url), png);
