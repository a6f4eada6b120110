// An animated PNG of RGBA frames that each replace the whole picture, looping forever. Browsers play such a
// picture off the page's main thread, where an animated style would restyle its element at every step.
import { crc32, deflateSync } from 'node:zlib';

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function words(...values) {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v, i * 4));
  return b;
}

// Rows of RGBA, each behind filter byte 0.
function pixelData(rgba, width) {
  const stride = width * 4;
  const rows = [];
  for (let y = 0; y * stride < rgba.length; y++) {
    rows.push(Buffer.from([0]), Buffer.from(rgba.subarray(y * stride, (y + 1) * stride)));
  }
  return deflateSync(Buffer.concat(rows), { level: 9 });
}

/**
 * @param {{ width: number, height: number, frames: Uint8Array[], delayMs: number }} picture
 * @returns {Buffer}
 */
export function encodeApng({ width, height, frames, delayMs }) {
  const parts = [
    signature,
    chunk('IHDR', Buffer.concat([words(width, height), Buffer.from([8, 6, 0, 0, 0])])),
  ];
  parts.push(chunk('acTL', words(frames.length, 0)));
  let sequence = 0;
  frames.forEach((rgba, i) => {
    // Delay in ms over 1000; no disposal, the frame's pixels replace the picture's.
    const control = Buffer.alloc(26);
    words(sequence++, width, height, 0, 0).copy(control);
    control.writeUInt16BE(delayMs, 20);
    control.writeUInt16BE(1000, 22);
    parts.push(chunk('fcTL', control));
    const data = pixelData(rgba, width);
    parts.push(i === 0 ? chunk('IDAT', data) : chunk('fdAT', Buffer.concat([words(sequence++), data])));
  });
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}
