/*
 * Turns PNG screenshots into RGBA bytes and reads or compares colours in them. Decoding gathers
 * the compressed chunks, inflates them, undoes each row's filter and widens the result to four
 * channels. The colour lookup relies on that fixed layout of four bytes per pixel.
 */
import { inflateSync } from "node:zlib";

/** A decoded picture: RGBA bytes, row by row from the top. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

export type RGBA = [number, number, number, number];

/** Decodes an 8-bit RGB or RGBA PNG (what browsers write for screenshots). */
export function decodePng(png: Uint8Array): Pixels {
  const buf = Buffer.from(png);
  if (buf.readUInt32BE(0) !== 0x89504e47) throw new Error("not a PNG");
  let off = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat: Buffer[] = [];
  while (off < buf.length) {
    const len = buf.readUInt32BE(off);
    const type = buf.toString("latin1", off + 4, off + 8);
    const body = buf.subarray(off + 8, off + 8 + len);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      colorType = body[9]!;
      if (depth !== 8 || (colorType !== 2 && colorType !== 6) || body[12] !== 0)
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colorType}, interlace ${body[12]}`);
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // Length, type and checksum take four bytes each around the body, hence 12; the checksum is
    // not verified.
    off += 12 + len;
  }
  const bpp = colorType === 6 ? 4 : 3;
  // The chunks are pieces of one zlib stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with a filter byte: with a stride of 1080, row 2 starts at 2 * 1081
    // = 2162.
    const filter = raw[y * (stride + 1)]!;
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = rows.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      // Left, above and upper-left come from bytes already restored, not from the filtered source,
      // and count as 0 outside the picture.
      const a = i >= bpp ? row[i - bpp]! : 0;
      const b = prev ? prev[i]! : 0;
      const c = prev && i >= bpp ? prev[i - bpp]! : 0;
      let v = src[i]!;
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) v += paeth(a, b, c);
      // Sums wrap at a byte: 200 + 100 is stored as 44.
      row[i] = v & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0, q = 0; p < rows.length; p += bpp, q += 4) {
    data[q] = rows[p]!;
    data[q + 1] = rows[p + 1]!;
    data[q + 2] = rows[p + 2]!;
    data[q + 3] = bpp === 4 ? rows[p + 3]! : 255;
  }
  return { width, height, data };
}

/**
 * Picks the neighbour closest to a + b - c, ties going to a, then b. For 10, 20, 12 the estimate
 * is 18, the distances are 8, 2 and 6, so b wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** The colour at a pixel (whole pixels, clamped to the picture). */
export function pixelAt(img: Pixels, x: number, y: number): RGBA {
  // At width 360, x = 359.6 rounds to 360 and is clamped to 359.
  const px = Math.max(0, Math.min(img.width - 1, Math.round(x)));
  const py = Math.max(0, Math.min(img.height - 1, Math.round(y)));
  const i = (py * img.width + px) * 4;
  return [img.data[i]!, img.data[i + 1]!, img.data[i + 2]!, img.data[i + 3]!];
}

/** Whether two colours are within tol of each other on every channel (RGB). */
export function near(a: RGBA | number[], b: RGBA | number[], tol = 12): boolean {
  // The tolerance is inclusive, and alpha is ignored.
  return Math.abs(a[0]! - b[0]!) <= tol && Math.abs(a[1]! - b[1]!) <= tol && Math.abs(a[2]! - b[2]!) <= tol;
}

/** A colour as 0xRRGGBB in a list of channels. */
export function rgb(hex: number): RGBA {
  return [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff, 255];
}
