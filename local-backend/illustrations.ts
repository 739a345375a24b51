/*
 * Paints a handful of flat pictures in memory and encodes them as PNG files, with zlib as the only
 * help. A name selects a function in DRAW, which lays shapes on a Canvas, and png() then wraps the
 * pixels in checksummed chunks. Later shapes overwrite earlier ones, so the order of the drawing
 * calls decides what stays visible. Each finished picture is kept in a module-wide cache and is
 * rendered at its first request.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/**
 * Holds the CRC of each possible byte value, so crc32 can take a whole byte per step instead of
 * eight single bits. The final >>> 0 is needed because ^ yields a signed number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  // The register starts as all ones and is inverted at the end, as PNG checksums require. The
  // closing >>> 0 matters: writeUInt32BE throws on a negative number.
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4. The
  // type must be four characters, since head has just four bytes for it.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A plain RGB canvas with the few shapes the pictures need. */
class Canvas {
  readonly pixels: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
  }

  private put(x: number, y: number, [r, g, b]: Rgb): void {
    // Shapes may overhang the canvas. Without this check x = -1 would colour the last pixel of the
    // row above. Both coordinates must be whole numbers, because they become a buffer index.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = r;
    this.pixels[at + 1] = g;
    this.pixels[at + 2] = b;
  }

  gradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y += 1) {
      // Runs from 0 in the first row to 1 in the last, so the height must be at least 2. With 600
      // rows, a channel going from 78 to 30 is exactly 30 at row 599.
      const t = y / (this.height - 1);
      const color = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as Rgb;
      for (let x = 0; x < this.width; x += 1) this.put(x, y, color);
    }
    return this;
  }

  circle(cx: number, cy: number, radius: number, color: Rgb): this {
    // Flooring the start keeps the pixel coordinates whole even when the centre is fractional, as
    // it can be for the head in person().
    for (let y = Math.floor(cy - radius); y <= cy + radius; y += 1) {
      for (let x = Math.floor(cx - radius); x <= cx + radius; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.put(x, y, color);
      }
    }
    return this;
  }

  rect(x0: number, y0: number, w: number, h: number, color: Rgb, radius = 0): this {
    for (let y = y0; y < y0 + h; y += 1) {
      for (let x = x0; x < x0 + w; x += 1) {
        // Distance from the pixel to the rectangle shrunk by the radius, 0 inside it. With x0 = 0,
        // w = 10 and radius 3, x = 0 gives 3, x = 3 to 6 give 0 and x = 9 gives 3. Only near the
        // corners are dx and dy both above 0, so only corners are cut. Radius 0 fills the full
        // rectangle.
        const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - 1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - 1 - radius));
        if (dx * dx + dy * dy <= radius * radius) this.put(x, y, color);
      }
    }
    return this;
  }

  png(): Buffer {
    // Each row carries one leading filter byte, so 480 pixels take 1441 bytes.
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y += 1) {
      raw[y * rowLength] = 0; // filter: none
      this.pixels.copy(raw, y * rowLength + 1, y * this.width * 3, (y + 1) * this.width * 3);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const WHITE: Rgb = [255, 255, 255];
const SOFT: Rgb = [226, 232, 255];

/**
 * Head and shoulders scaled from one size, in one colour. For cy = 270 and size 150 the head is
 * centred at y = 187.5 with radius 48, and the body starts at y = 252, which leaves a gap as the
 * neck. The body is rounded to whole pixels because rect counts up from its start values.
 */
function person(canvas: Canvas, cx: number, cy: number, size: number, color: Rgb): Canvas {
  canvas.circle(cx, cy - size * 0.55, size * 0.32, color);
  return canvas.rect(
    Math.round(cx - size * 0.55),
    Math.round(cy - size * 0.12),
    Math.round(size * 1.1),
    Math.round(size * 0.8),
    color,
    Math.round(size * 0.4),
  );
}

const DRAW: Record<string, () => Canvas> = {
  // Tall cards: the app crops them to fill, so the subject sits in the upper middle.
  candidate: () => {
    const canvas = new Canvas(480, 600).gradient([78, 110, 247], [30, 41, 99]);
    canvas.rect(250, 170, 120, 150, SOFT, 12).rect(270, 200, 80, 10, [78, 110, 247]);
    canvas.rect(270, 225, 60, 10, [78, 110, 247]).rect(270, 250, 70, 10, [78, 110, 247]);
    return person(canvas, 180, 270, 150, WHITE);
  },
  recruiter: () => {
    const canvas = new Canvas(480, 600).gradient([124, 77, 255], [36, 24, 92]);
    // The smaller box in the gradient's top colour hollows out the white one, and the wide box
    // drawn next covers their lower edge.
    canvas.rect(195, 170, 90, 50, WHITE, 16).rect(215, 185, 50, 35, [124, 77, 255], 6);
    return canvas.rect(130, 210, 220, 150, WHITE, 20).rect(130, 265, 220, 10, [200, 190, 250]);
  },
  freelance: () => {
    const canvas = new Canvas(480, 600).gradient([0, 168, 150], [10, 60, 70]);
    canvas.rect(140, 170, 200, 130, WHITE, 10).rect(155, 185, 170, 100, [40, 120, 130], 4);
    return canvas.rect(110, 300, 260, 20, WHITE, 8).circle(330, 160, 26, [255, 214, 90]);
  },
  company: () => {
    const canvas = new Canvas(480, 600).gradient([33, 150, 243], [13, 40, 90]);
    canvas.rect(150, 130, 180, 260, WHITE, 6);
    // Columns start at x = 170, 222 and 274 and the last row ends at y = 308, so the grid stays
    // inside the white block and above the box at y = 345.
    for (let row = 0; row < 4; row += 1) {
      for (let col = 0; col < 3; col += 1) {
        canvas.rect(170 + col * 52, 150 + row * 44, 36, 26, [33, 150, 243], 3);
      }
    }
    return canvas.rect(215, 345, 50, 45, [13, 40, 90], 4);
  },
  picture: () => {
    const canvas = new Canvas(400, 400).gradient([232, 236, 250], [205, 213, 240]);
    return person(canvas, 200, 250, 190, [150, 163, 204]);
  },
};

/** The onboarding illustrations' names. */
export const ILLUSTRATION_NAMES = Object.keys(DRAW);

/**
 * Holds at most one buffer per name in DRAW, as unknown names return before reaching it. Callers
 * share the same Buffer and must not write to it.
 */
const cache = new Map<string, Buffer>();

/** The PNG of one illustration ("candidate", "recruiter", "freelance", "company", "picture"); null for any other name. */
export function illustrationPng(name: string): Buffer | null {
  // An own-property check is needed because a plain lookup would also find inherited names such as
  // "toString".
  if (!Object.hasOwn(DRAW, name)) return null;
  let png = cache.get(name);
  if (!png) {
    png = DRAW[name]().png();
    cache.set(name, png);
  }
  return png;
}
