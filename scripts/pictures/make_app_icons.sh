#!/usr/bin/env bash
# Draws the app's icons from its own logo. The installable web app's: the logo centred
# on the restaurant's primary colour, square; the maskable one keeps the logo inside the
# safe circle (the middle 80 %) so any mask shape leaves it whole. The phones': the
# logo's mark alone (its two leaves and berry; the wordmark is unreadable at launcher
# size): a 1024 px square on the primary colour without transparency (the stores refuse
# it), and the foreground of Android's adaptive icon, the mark inside the middle 61 %
# that every launcher's mask leaves whole (the background is the primary colour,
# app.json). Outputs are committed; only a person changing the logo needs ImageMagick.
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

# leaf X Y ANGLE HALF-LENGTH WIDTH FILL VEIN: the logo's leaf, as make_pictures.sh draws it.
leaf() {
  local vein=$(($4 * 8 / 10))
  printf "push graphic-context translate %s,%s rotate %s fill '%s' stroke none " "$1" "$2" "$3" "$6"
  printf "path 'M -%s,0 Q 0,-%s %s,0 Q 0,%s -%s,0 Z' " "$4" "$5" "$4" "$5" "$4"
  printf "fill none stroke '%s' stroke-width 1.3 line -%s,0 %s,0 pop graphic-context " "$7" "$vein" "$vein"
}
# The mark in the logo's own coordinates (make_logo), drawn eight times larger so the
# icons are scaled down from it, never up.
MARK="push graphic-context scale 8,8 translate -45,-80
  $(leaf 96 150 -62 70 80 '#c0532f' '#ffffff70')
  $(leaf 132 190 -24 50 54 '#6b7a3a' '#ffffff70')
  fill '#d9a441' stroke none circle 80,212 90,212 pop graphic-context"

phone_icon() { # ground (a colour or none), share of the side the mark may take, format, file
  local box=$((1024 * $2 / 100))
  "$IM" -size 1024x1024 "xc:$1" \
    \( -size 1200x1250 xc:none -draw "$MARK" -trim +repage -resize "${box}x${box}" \) \
    -gravity center -composite -strip "$3:$OUT/$4"
}
phone_icon "$GROUND" 62 PNG24 app-icon-1024.png
phone_icon none 40 PNG32 adaptive-foreground.png
