#!/usr/bin/env bash
# Draws the installable web app's icons from the app's own logo: the logo centred on
# the restaurant's primary colour, square. The maskable icon keeps the logo inside the
# safe circle (the middle 80 %) so any mask shape leaves it whole. Outputs are
# committed; only a person changing the logo needs ImageMagick.
set -euo pipefail
ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)
LOGO=$ROOT/assets/logo.png
OUT=$ROOT/assets/icons
GROUND=${PRIMARY_COLOR:-#FFF1D6}
IM=${IM:-/usr/bin/convert}
[ -x "$IM" ] || { echo "ImageMagick is needed (apt-get install imagemagick)" >&2; exit 1; }
mkdir -p "$OUT"

icon() { # size, share of the width the logo may take, file
  local size=$1 share=$2 file=$3
  local width=$((size * share / 100))
  "$IM" -size "${size}x${size}" "xc:$GROUND" \
    \( "$LOGO" -resize "${width}x${width}" \) -gravity center -composite \
    -strip PNG32:"$OUT/$file"
}
icon 192 88 icon-192.png
icon 512 88 icon-512.png
icon 512 70 icon-maskable-512.png
