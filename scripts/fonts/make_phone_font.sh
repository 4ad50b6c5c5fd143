#!/usr/bin/env bash
# Phones cannot read the browser's woff2 font file, so the titles' Poppins (semi-bold,
# Latin letters) is unpacked from that very file into the TrueType file the phone builds
# carry (expo-font's config plugin, app.json): both platforms draw the same letters. The
# file is named by the font's PostScript name, the name both Android (the file name) and
# iOS (the font's name) know it by. The output is committed; only a person changing the
# font needs woff2_decompress (apt-get install woff2).
set -euo pipefail
ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)
SOURCE=$ROOT/public/fonts/poppins-latin-600-normal.woff2
OUT=$ROOT/assets/fonts
command -v woff2_decompress >/dev/null || { echo "woff2_decompress is needed (apt-get install woff2)" >&2; exit 1; }
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
cp "$SOURCE" "$TMP/font.woff2"
woff2_decompress "$TMP/font.woff2"
mkdir -p "$OUT"
cp "$TMP/font.ttf" "$OUT/Poppins-SemiBold.ttf"
cp "$ROOT/public/fonts/OFL.txt" "$OUT/OFL.txt"
