// The guide documents of the terms approval page, made here so the simulator ships no binaries:
// one small picture (PNG) and two one-page PDF documents.
import { deflateSync } from 'node:zlib';

/** A one-page PDF with a title and a few lines of text (Helvetica, ASCII only). */
export function makePdf(title: string, lines: readonly string[]): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes, so "a(b)" has to become "a\(b\)" or
  // the string would end in the wrong place.
  const esc = (t: string) => t.replace(/[\\()]/g, (c) => '\\' + c);
  // Line i stands at height 740 - 18 * i, so the third is at 704. Text is not wrapped, and from
  // the 43rd line on it falls below the page.
  const text = [`BT /F1 18 Tf 50 780 Td (${esc(title)}) Tj ET`]
    .concat(lines.map((l, i) => `BT /F1 12 Tf 50 ${740 - i * 18} Td (${esc(l)}) Tj ET`))
    .join('\n');
  // The place in this array fixes the object number, index 0 being object 1; references such as "4
  // 0 R" depend on that order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the object's first byte: 9 for the first,
    // right after the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes long, so the zero padding and the space
  // before the newline are both needed.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding the offsets were counted in, or they would point to wrong bytes.
  return Buffer.from(out, 'latin1');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small RGB picture: a signboard-like band on a light ground. */
export function makePng(width = 120, height = 60): Buffer {
  // Each row is one filter byte plus three bytes per pixel, 361 for a width of 120. The filter
  // bytes stay 0, meaning no filter.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      // With the default size the band covers rows 16 to 44 and columns 9 to 111.
      const band = y > height / 4 && y < (height * 3) / 4 && x > 8 && x < width - 8;
      const [r, g, b] = band ? [200, 30, 40] : [240, 240, 240];
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per sample and, in the next byte, colour type 2 (RGB); the remaining three bytes
  // stay 0.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
