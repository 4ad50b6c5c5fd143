// Small readers for what `expo prebuild` writes: property lists, Android resource XML,
// the header and the drawn part of a PNG, and the names inside a TrueType font. Enough
// to check the values the app's config puts there, not general parsers.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** The text of a plist's <string> under a key, or undefined. */
export function plistString(plist: string, key: string): string | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match?.[1];
}

/** The strings of a plist's <array> under a key, or undefined when the key is absent. */
export function plistArray(plist: string, key: string): string[] | undefined {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist);
  if (!match) return undefined;
  return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/** The value of an Android resource (`<color name="…">`, `<string name="…">`). */
export function resourceValue(xml: string, kind: string, name: string): string | undefined {
  const match = new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml);
  return match?.[1];
}

export interface Permission {
  name: string;
  removed: boolean;
}

/** The permissions an Android manifest lists, and whether each is marked for removal. */
export function manifestPermissions(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map((m) => ({
    name: /android:name="([^"]+)"/.exec(m[1])?.[1] ?? '',
    removed: /tools:node="remove"/.test(m[1]),
  }));
}

export interface PngHeader {
  width: number;
  height: number;
  /** True when the colour type carries an alpha channel (4 grey+alpha, 6 RGBA). */
  alpha: boolean;
}

export function pngHeader(file: string): PngHeader {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${file} is not a PNG`);
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

/** The PostScript name (name id 6) of a TrueType or OpenType font file. */
export function fontPostScriptName(file: string): string | undefined {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) !== 'name') continue;
    const table = font.readUInt32BE(entry + 8);
    const count = font.readUInt16BE(table + 2);
    const strings = table + font.readUInt16BE(table + 4);
    for (let r = 0; r < count; r++) {
      const record = table + 6 + r * 12;
      if (font.readUInt16BE(record + 6) !== 6) continue;
      const platform = font.readUInt16BE(record);
      const start = strings + font.readUInt16BE(record + 10);
      const raw = font.subarray(start, start + font.readUInt16BE(record + 8));
      // Windows names are UTF-16 big-endian; Macintosh ones are single bytes.
      return platform === 3
        ? Buffer.from(raw).swap16().toString('utf16le')
        : raw.toString('latin1');
    }
  }
  return undefined;
}

export interface PngPicture {
  width: number;
  height: number;
  /** The opacity of a pixel, 0 (clear) to 255. */
  alphaAt(x: number, y: number): number;
}

/** Decodes an 8-bit, non-interlaced PNG far enough to read where it is drawn. */
export function pngPicture(file: string): PngPicture {
  const bytes = readFileSync(file);
  const { width, height } = pngHeader(file);
  const depth = bytes[24];
  const colourType = bytes[25];
  if (depth !== 8 || bytes[28] !== 0) throw new Error(`${file}: not an 8-bit, plain PNG`);
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colourType];
  if (channels === undefined) throw new Error(`${file}: colour type ${colourType}`);
  const data: Buffer[] = [];
  let paletteAlpha: Buffer | undefined;
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IDAT') data.push(body);
    if (type === 'tRNS') paletteAlpha = body;
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const corner = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const guess = left + up - corner;
      const near =
        Math.abs(guess - left) <= Math.abs(guess - up) &&
        Math.abs(guess - left) <= Math.abs(guess - corner)
          ? left
          : Math.abs(guess - up) <= Math.abs(guess - corner)
            ? up
            : corner;
      const add = [0, left, up, (left + up) >> 1, near][filter];
      pixels[y * stride + i] = (line[i] + add) & 0xff;
    }
  }
  return {
    width,
    height,
    alphaAt: (x, y) => {
      const at = y * stride + x * channels;
      if (colourType === 6) return pixels[at + 3];
      if (colourType === 4) return pixels[at + 1];
      if (colourType === 3) return paletteAlpha?.[pixels[at]] ?? 255;
      return 255;
    },
  };
}

export interface Ink {
  /** The box around every pixel drawn (opacity at least a quarter). */
  left: number;
  top: number;
  right: number;
  bottom: number;
  /** Runs of rows with something drawn, top to bottom, split by clear rows. */
  bands: { top: number; bottom: number }[];
  /** The farthest drawn pixel from the picture's middle. */
  reach: number;
}

/** Where a picture is drawn. */
export function inkOf(picture: PngPicture): Ink {
  const { width, height } = picture;
  const ink: Ink = { left: width, top: height, right: -1, bottom: -1, bands: [], reach: 0 };
  for (let y = 0; y < height; y++) {
    let drawn = false;
    for (let x = 0; x < width; x++) {
      if (picture.alphaAt(x, y) < 64) continue;
      drawn = true;
      ink.left = Math.min(ink.left, x);
      ink.right = Math.max(ink.right, x + 1);
      ink.reach = Math.max(ink.reach, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
    }
    if (!drawn) continue;
    ink.top = Math.min(ink.top, y);
    ink.bottom = y + 1;
    const last = ink.bands[ink.bands.length - 1];
    if (last !== undefined && last.bottom === y) last.bottom = y + 1;
    else ink.bands.push({ top: y, bottom: y + 1 });
  }
  return ink;
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/** The root value of an XML property list: dictionaries, arrays, strings, numbers, booleans. */
export function plistValue(xml: string): PlistValue {
  const tokens = [
    ...xml
      .replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>|<\/?plist[^>]*>/g, '')
      .matchAll(/<(\/?)(\w+)(\/?)>([^<]*)/g),
  ];
  let at = 0;
  const read = (): PlistValue => {
    const [, closing, tag, empty, content] = tokens[at++];
    if (closing) throw new Error(`unexpected </${tag}>`);
    if (empty) {
      if (tag === 'true' || tag === 'false') return tag === 'true';
      return tag === 'dict' ? {} : tag === 'array' ? [] : '';
    }
    if (tag === 'dict' || tag === 'array') {
      const items: PlistValue[] = [];
      const dict: Record<string, PlistValue> = {};
      while (tokens[at][1] !== '/') {
        if (tag === 'dict') {
          const [, , keyTag, , key] = tokens[at];
          if (keyTag !== 'key') throw new Error(`a dict entry without a key: ${keyTag}`);
          at += 2; // <key> and </key>
          dict[key] = read();
        } else items.push(read());
      }
      at++;
      return tag === 'dict' ? dict : items;
    }
    at++; // the closing tag of a scalar
    if (tag === 'integer' || tag === 'real') return Number(content);
    return content.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');
  };
  return read();
}
