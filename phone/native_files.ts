// Small readers for what `expo prebuild` writes: property lists, Android resource XML,
// the header of a PNG and the names inside a TrueType font. Enough to check the values
// the app's config puts there, not general parsers.
import { readFileSync } from 'node:fs';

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
