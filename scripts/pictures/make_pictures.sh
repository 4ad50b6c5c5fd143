#!/usr/bin/env bash
# Draws every picture that the app and the demo restaurant ship with, as flat
# illustrations made from ImageMagick drawing primitives (nothing is fetched):
#   assets/                      splash, logo, home pattern, home buttons, offers, placeholder
#   server/storage/images/       demo menu categories and one picture per dish
#
#   scripts/pictures/make_pictures.sh [DISH_LIST]
#
# DISH_LIST holds "file-name.jpg<TAB>Dish Name" lines; without it the demo
# menu's own list at the end of this file is used. The output is committed, so
# only a person changing the pictures needs ImageMagick (6 or 7) and the
# DejaVu fonts. Every picture is deterministic: a dish's look is derived from
# its file name, so re-running gives the same files.
set -euo pipefail

ROOT=$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)
ASSETS=$ROOT/assets
IMAGES=$ROOT/server/storage/images
LIST=${1:-}

# Some machines carry a stand-in called "convert" early on the PATH; prefer the real tools.
if [ -z "${IM:-}" ]; then
  for c in /usr/bin/magick /usr/bin/convert /usr/local/bin/magick "$(command -v magick || true)" "$(command -v convert || true)"; do
    if [ -n "$c" ] && [ -x "$c" ]; then IM=$c; break; fi
  done
fi
[ -n "${IM:-}" ] || { echo "ImageMagick is needed (apt-get install imagemagick)" >&2; exit 1; }
# The start path's pictures ship as WebP, which phones and browsers all read, at a fraction of the size.
command -v cwebp >/dev/null || { echo "cwebp is needed (apt-get install webp)" >&2; exit 1; }
webp() { cwebp -quiet -m 6 "$@"; }

FONTS=${FONT_DIR:-/usr/share/fonts/truetype/dejavu}
SERIF=$FONTS/DejaVuSerif.ttf
SERIF_I=$FONTS/DejaVuSerif-Italic.ttf
SERIF_B=$FONTS/DejaVuSerif-Bold.ttf
SANS=$FONTS/DejaVuSans.ttf
SANS_B=$FONTS/DejaVuSans-Bold.ttf
SANS_L=$FONTS/DejaVuSans-ExtraLight.ttf
for f in "$SERIF" "$SERIF_I" "$SERIF_B" "$SANS" "$SANS_B" "$SANS_L"; do
  [ -r "$f" ] || { echo "font missing: $f (apt-get install fonts-dejavu-core fonts-dejavu-extra)" >&2; exit 1; }
done

TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
mkdir -p "$ASSETS" "$IMAGES/categories" "$IMAGES/menu_items"

JPEG=(-strip -interlace Plane -sampling-factor 2x2 -quality 78)

# ---------------------------------------------------------------- randomness
# A small LCG kept in globals, so helpers can draw numbers without subshells.
RS=1 NSEED=1
seed() { RS=$(( $(printf '%s' "$1" | cksum | cut -d' ' -f1) % 2147483648 )); NSEED=$(( RS % 9973 )); }
rnd() { RS=$(( (RS * 1103515245 + 12345) % 2147483648 )); R=$(( (RS >> 8) % $1 )); }
between() { rnd $(( $2 - $1 + 1 )); R=$(( $1 + R )); }
pick() { local a=("$@"); rnd ${#a[@]}; P=${a[$R]}; }
# A point within radius $1 of the origin, in PX,PY.
in_disk() {
  while :; do
    between "-$1" "$1"; PX=$R; between "-$1" "$1"; PY=$R
    (( PX * PX + PY * PY <= $1 * $1 )) && return 0
  done
}

# spread N RADIUS [JITTER]: N points evenly spread over a disc (sunflower pattern,
# randomly turned and nudged) in SX[] and SY[], so toppings cover a pizza instead of piling up.
spread() {
  local i j=${3:-8}; rnd 360
  read -r -a SX <<< "$(awk -v n="$1" -v r="$2" -v o="$R" 'BEGIN{for(i=0;i<n;i++)printf "%d ", r*sqrt((i+.5)/n)*cos(i*2.39996+o)}')"
  read -r -a SY <<< "$(awk -v n="$1" -v r="$2" -v o="$R" 'BEGIN{for(i=0;i<n;i++)printf "%d ", r*sqrt((i+.5)/n)*sin(i*2.39996+o)}')"
  for (( i = 0; i < $1; i++ )); do between "-$j" "$j"; SX[i]=$(( SX[i] + R )); between "-$j" "$j"; SY[i]=$(( SY[i] + R )); done
}

# Cosine and sine in thousandths for 5-degree steps: the blobs need them, bash has no floats.
read -r -a COS <<< "$(awk 'BEGIN{for(i=0;i<72;i++)printf "%d ", cos(i*5*3.14159265/180)*1000}')"
read -r -a SIN <<< "$(awk 'BEGIN{for(i=0;i<72;i++)printf "%d ", sin(i*5*3.14159265/180)*1000}')"

# ---------------------------------------------------------------- drawing vocabulary
# Everything appends ImageMagick -draw primitives to D. Each helper keeps its
# own graphic context, so fills and strokes never leak into the next shape.
D=""
d() { D+=" $*"; }
g() { d "push graphic-context"; }
G() { d "pop graphic-context"; }

# blob CX CY RX RY WOBBLE(per mille) FILL [STROKE WIDTH]: a soft irregular round shape.
blob() {
  local i k r p1 p2 p3 pts=""
  rnd 72; p1=$R; rnd 72; p2=$R; rnd 72; p3=$R
  for (( i = 0; i < 72; i++ )); do
    r=$(( 1000 + $5 * (5 * COS[(2 * i + p1) % 72] + 3 * COS[(3 * i + p2) % 72] + 2 * COS[(5 * i + p3) % 72]) / 10000 ))
    pts+=" $(( $1 + $3 * r * COS[i] / 1000000 )),$(( $2 + $4 * r * SIN[i] / 1000000 ))"
  done
  g; d "fill '$6'"
  if [ -n "${7:-}" ]; then d "stroke '$7' stroke-width ${8:-2} stroke-linejoin round"; else d "stroke none"; fi
  d "polygon$pts"; G
}

# circle CX CY R FILL [STROKE WIDTH]
circ() {
  g; d "fill '$4'"
  if [ -n "${5:-}" ]; then d "stroke '$5' stroke-width ${6:-2}"; else d "stroke none"; fi
  d "circle $1,$2 $(( $1 + $3 )),$2"; G
}
# ring CX CY R STROKE WIDTH
ring() { g; d "fill none stroke '$4' stroke-width $5 circle $1,$2 $(( $1 + $3 )),$2"; G; }

# leaf X Y ANGLE HALF-LENGTH WIDTH FILL [VEIN]
leaf() {
  g; d "translate $1,$2 rotate $3 fill '$6' stroke none path 'M -$4,0 Q 0,-$5 $4,0 Q 0,$5 -$4,0 Z'"
  if [ -n "${7:-}" ]; then d "fill none stroke '$7' stroke-width 1.3 line -$(( $4 * 8 / 10 )),0 $(( $4 * 8 / 10 )),0"; fi
  G
}
# herbs N RADIUS CX CY SIZE COLOUR...: leaves scattered over a round area.
herbs() {
  local n=$1 rad=$2 cx=$3 cy=$4 sz=$5 i; shift 5
  for (( i = 0; i < n; i++ )); do
    in_disk "$rad"; rnd 360; local a=$R; pick "$@"
    leaf $(( cx + PX )) $(( cy + PY )) "$a" "$sz" $(( sz * 9 / 10 )) "$P" '#00000030'
  done
}
# sprinkle N RADIUS CX CY SIZE COLOUR...: tiny dots (pepper, herbs, crumbs).
sprinkle() {
  local n=$1 rad=$2 cx=$3 cy=$4 sz=$5 i; shift 5
  g; d "stroke none"
  for (( i = 0; i < n; i++ )); do
    in_disk "$rad"; pick "$@"; rnd 2
    d "fill '$P' circle $(( cx + PX )),$(( cy + PY )) $(( cx + PX + sz - R )),$(( cy + PY ))"
  done
  G
}
# A rotated rounded rectangle: rrect X Y ANGLE HALF-W HALF-H CORNER FILL [STROKE WIDTH]
rrect() {
  g; d "translate $1,$2 rotate $3 fill '$7'"
  if [ -n "${8:-}" ]; then d "stroke '$8' stroke-width ${9:-2}"; else d "stroke none"; fi
  d "roundrectangle -$4,-$5 $4,$5 $6,$6"; G
}

# ---------------------------------------------------------------- scenes
GLOW=()  # e.g. (-define gradient:center=X,Y): moves the light of the next "top" scene
# render OUT W H KIND PALETTE [SHADOW]
# KIND "top": a table seen from above (radial light); "side": wall over a table edge.
# PALETTE: "light dark" for top, "wall-top wall-bottom table-top table-bottom" for side.
render() {
  local out=$1 w=$2 h=$3 kind=$4 shadow=${6:-55x9+6+10}
  local -a c bg fmt=("${JPEG[@]}")
  [[ $out == *.png ]] && fmt=(-strip)
  read -r -a c <<< "$5"
  if [ "$kind" = top ]; then
    bg=("${GLOW[@]}" -size "${w}x${h}" radial-gradient:"${c[0]}"-"${c[1]}")
  else
    local wall=$(( h * 66 / 100 ))
    bg=(-size "${w}x${wall}" gradient:"${c[0]}"-"${c[1]}"
        -size "${w}x$(( h - wall ))" gradient:"${c[2]}"-"${c[3]}" -append +repage
        -fill '#ffffff30' -draw "rectangle 0,$wall $w,$(( wall + 3 ))")
  fi
  "$IM" "${bg[@]}" \
    \( +clone -fill gray50 -colorize 100 -seed "$NSEED" -attenuate 1.4 +noise Gaussian -colorspace gray +level 44%,56% \) \
    -compose overlay -composite -compose over \
    \( -size "${w}x${h}" xc:none -draw "$D" \) \
    \( +clone -background '#24100a' -shadow "$shadow" \) +swap \
    -compose over -background none -layers flatten \
    \( -size "${w}x${h}" radial-gradient:white-'#8c7868' -level 0,82% \) -compose multiply -composite \
    "${fmt[@]}" "$out"
  D=""; GLOW=()
}
# place X Y SCALE FUNCTION ARGS...: draws a motif made for a 400x400 box, moved and scaled.
place() {
  local x=$1 y=$2 s=$3; shift 3
  g; d "translate $x,$y scale $s,$s"; "$@"; G
}

# ---------------------------------------------------------------- tableware
plate() { # CX CY R [RIM]
  local cx=$1 cy=$2 r=$3 rim=${4:-#d6c6ab}
  circ "$cx" "$cy" "$r" '#f6f1e7' '#ddd1bd' 2
  ring "$cx" "$cy" $(( r - 10 )) "$rim" 3
  circ "$cx" "$cy" $(( r * 70 / 100 )) '#fbf8f2' '#e6dccb' 2
  g; d "fill none stroke '#ffffff73' stroke-width 3 ellipse $cx,$cy $(( r - 4 )),$(( r - 4 )) 195,255"; G
}
bowl() { # CX CY R GLAZE [INSIDE]
  local cx=$1 cy=$2 r=$3 in=${5:-#f6f0e4}
  circ "$cx" "$cy" "$r" "$4" '#00000040' 2
  g; d "fill none stroke '#ffffff33' stroke-width 4 ellipse $cx,$cy $(( r - 5 )),$(( r - 5 )) 190,260"; G
  circ "$cx" "$cy" $(( r * 83 / 100 )) "$in" '#00000030' 2
  ring "$cx" "$cy" $(( r * 83 / 100 - 4 )) '#00000012' 7
}
board() { # CX CY HALF-W HALF-H ANGLE: a wooden serving board with a handle
  local cx=$1 cy=$2 w=$3 h=$4 a=$5 i y
  g; d "translate $cx,$cy rotate $a"
  d "fill '#b98452' stroke '#8e5f35' stroke-width 2 roundrectangle -$w,-$h $w,$h 22,22"
  d "roundrectangle $(( w - 4 )),-22 $(( w + 58 )),22 18,18"
  d "fill '#8e5f35' stroke none circle $(( w + 38 )),0 $(( w + 46 )),0"
  d "fill none stroke '#a06f42' stroke-width 2"
  for (( i = 0; i < 7; i++ )); do
    y=$(( -h + 14 + i * (2 * h - 28) / 6 )); between -6 6
    d "path 'M -$(( w - 18 )),$y Q 0,$(( y + R )) $(( w - 18 )),$(( y - R / 2 ))'"
  done
  G
}
PLATE_RIMS=('#c98a5a' '#5d86a8' '#8a9a5b' '#d6c6ab' '#b5655a')
GLAZES=('#2f5f8a' '#c9673f' '#e6d8bd' '#4f7a5a' '#d9a441' '#7a4b6a')

# ---------------------------------------------------------------- food pieces
tomato_half() { # X Y R
  circ "$1" "$2" "$3" '#d8402c' '#b32e1e' 2
  circ "$1" "$2" $(( $3 * 70 / 100 )) '#ee6b4e'
  local i; g; d "stroke none fill '#f7d27a'"
  for i in 0 72 144 216 288; do d "push graphic-context translate $1,$2 rotate $i ellipse $(( $3 * 40 / 100 )),0 3,2 0,360 pop graphic-context"; done
  G
}
lemon_wedge() { # X Y R ANGLE [COLOUR]
  local c=${5:-#f4d03f}
  g; d "translate $1,$2 rotate $4"
  d "fill '$c' stroke '#d9a81e' stroke-width 3 path 'M -$3,0 A $3,$3 0 0,0 $3,0 Z'"
  d "fill '#fbf0b0' stroke none path 'M -$(( $3 - 7 )),0 A $(( $3 - 7 )),$(( $3 - 7 )) 0 0,0 $(( $3 - 7 )),0 Z'"
  d "stroke '$c' stroke-width 2 line 0,0 0,$(( $3 - 8 )) line 0,0 $(( ($3 - 8) * 7 / 10 )),$(( ($3 - 8) * 7 / 10 )) line 0,0 -$(( ($3 - 8) * 7 / 10 )),$(( ($3 - 8) * 7 / 10 ))"
  G
}
citrus_slice() { # X Y R PEEL FLESH
  circ "$1" "$2" "$3" "$4" '#00000030' 2
  circ "$1" "$2" $(( $3 - 5 )) '#fff6dc'
  circ "$1" "$2" $(( $3 - 8 )) "$5"
  local i; g; d "stroke '#fff6dc' stroke-width 2"
  for i in 0 45 90 135; do d "push graphic-context translate $1,$2 rotate $i line -$(( $3 - 8 )),0 $(( $3 - 8 )),0 pop graphic-context"; done
  G; circ "$1" "$2" 3 '#fff6dc'
}
olive() { # X Y [COLOUR]
  rnd 180; local a=$R
  g; d "translate $1,$2 rotate $a fill '${3:-#2d2a24}' stroke '#00000050' stroke-width 1 ellipse 0,0 9,7 0,360"
  d "fill '#ffffff40' stroke none ellipse -3,-3 3,2 0,360"; G
}
basil() { # X Y ANGLE SIZE
  leaf "$1" "$2" "$3" "$4" $(( $4 * 11 / 10 )) '#3f8a3a' '#2b6a2a'
  g; d "fill '#ffffff1f' stroke none translate $1,$2 rotate $3 ellipse -$(( $4 / 4 )),-$(( $4 / 6 )) $(( $4 / 3 )),$(( $4 / 8 )) 0,360"; G
}
sprig() { # X Y ANGLE LENGTH COLOUR: rosemary/thyme stem with needles
  local i
  g; d "translate $1,$2 rotate $3 stroke '$5' stroke-width 2 stroke-linecap round line 0,0 $4,0"
  for (( i = 6; i < $4; i += 6 )); do d "line $i,0 $(( i + 7 )),-8 line $i,0 $(( i + 7 )),8"; done
  G
}
shaving() { # X Y: parmesan flake
  rnd 180; local a=$R
  g; d "translate $1,$2 rotate $a fill '#f6ecc8' stroke '#e0cf9a' stroke-width 1 polygon -12,-4 10,-7 13,3 -9,6"; G
}

# ---------------------------------------------------------------- pizza
pizza() { # VARIETY, drawn on the 400 box
  local v=$1 i a x y n sauce='#c7422b' cheese='#f6df98'
  [ "$v" = formaggi ] && sauce='#ecd49a'
  circ 200 200 172 '#d8974f' '#b3722f' 3
  ring 200 200 162 '#eab472' 6
  g; d "stroke none fill '#9c5a2a73'"
  for (( i = 0; i < 18; i++ )); do rnd 360; a=$R; between 3 7; d "push graphic-context translate 200,200 rotate $a ellipse 164,0 $(( R + 3 )),$R 0,360 pop graphic-context"; done
  G
  blob 200 200 146 146 30 "$sauce"
  sprinkle 16 128 200 200 7 '#a83420' '#b93c26'
  spread 15 112 10
  for (( i = 0; i < 15; i++ )); do between 18 30; blob $(( 200 + SX[i] )) $(( 200 + SY[i] )) "$R" $(( R - 4 )) 160 "$cheese"; done
  case $v in
    margherita)
      spread 13 108 8
      for (( i = 0; i < 13; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] ))
        if (( i % 2 == 0 )); then between 18 25; blob "$x" "$y" "$R" "$R" 120 '#fcf6e8' '#eee1c4' 2; else rnd 360; basil "$x" "$y" "$R" 22; fi
      done ;;
    pepperoni)
      spread 13 112 6
      for (( i = 0; i < 13; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] )); between 17 21
        circ "$x" "$y" "$R" '#b0341f' '#8a2414' 2
        sprinkle 3 $(( R - 7 )) "$x" "$y" 2 '#7d1e10'
        g; d "fill '#ffffff2e' stroke none ellipse $(( x - 5 )),$(( y - 6 )) 7,4 0,360"; G
      done
      sprinkle 20 120 200 200 2 '#3f7d2e' ;;
    capricciosa)
      spread 28 115 7
      for (( i = 0; i < 28; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] )); rnd 360; a=$R
        case $(( i % 4 )) in
          0) rrect "$x" "$y" "$a" 17 10 5 '#e79a95' '#c9716c' 2 ;;
          1) g; d "translate $x,$y rotate $a fill '#d4b088' stroke '#8e6a48' stroke-width 2 path 'M -15,2 A 15,13 0 0,1 15,2 L 5,2 L 5,13 L -5,13 L -5,2 Z'"; G ;;
          2) circ "$x" "$y" 8 '#2b2620'; circ "$x" "$y" 3 "$sauce" ;;
          3) leaf "$x" "$y" "$a" 15 22 '#8fa862' '#6d8645' ;;
        esac
      done ;;
    formaggi)
      spread 20 112 8
      for (( i = 0; i < 20; i++ )); do
        between 16 26; n=$R; pick '#fff4d2' '#f3c24f' '#fbfbf2' '#f2a848'
        blob $(( 200 + SX[i] )) $(( 200 + SY[i] )) "$n" $(( n - 3 )) 180 "$P"
      done
      sprinkle 30 112 200 200 3 '#6f7f9a' '#4f5f7a'
      sprinkle 16 120 200 200 7 '#b8732e' '#a5652a' ;;
    prosciutto)
      spread 7 90 8
      for (( i = 0; i < 7; i++ )); do
        rnd 360
        g; d "translate $(( 200 + SX[i] )),$(( 200 + SY[i] )) rotate $R fill none stroke-linecap round"
        d "stroke '#c9606a' stroke-width 20 path 'M -32,0 Q -16,-16 0,0 T 32,0'"
        d "stroke '#e48a8f' stroke-width 12 path 'M -32,0 Q -16,-16 0,0 T 32,0'"
        d "stroke '#f6d3cb' stroke-width 3 path 'M -30,8 Q -16,-8 0,8 T 30,8'"; G
      done
      spread 26 108 10
      for (( i = 0; i < 26; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] )); rnd 360; a=$R
        if (( i % 3 == 2 )); then shaving "$x" "$y"; else pick '#3f6f24' '#56882f' '#335e1c'; leaf "$x" "$y" "$a" 16 11 "$P" '#24461a'; fi
      done ;;
    *)  # garden: peppers, onion, mushrooms, olives, tomatoes
      spread 32 115 7
      for (( i = 0; i < 32; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] )); rnd 360; a=$R
        case $(( i % 6 )) in
          0|1) pick '#d8362a' '#f2c230' '#4c8c34'; g; d "translate $x,$y rotate $a fill none stroke '$P' stroke-width 7 stroke-linecap round ellipse 0,0 18,14 200,340"; G ;;
          2) g; d "translate $x,$y rotate $a fill none stroke '#9b4f8f' stroke-width 3 ellipse 0,0 15,11 0,300"; G ;;
          3) olive "$x" "$y" ;;
          4) tomato_half "$x" "$y" 11 ;;
          5) basil "$x" "$y" "$a" 17 ;;
        esac
      done ;;
  esac
  rnd 45; a=$R
  g; d "stroke '#5a2a1259' stroke-width 2"
  for i in 0 45 90 135; do d "push graphic-context translate 200,200 rotate $(( a + i )) line -166,0 166,0 pop graphic-context"; done
  G
}

# ---------------------------------------------------------------- pasta
# strands N RADIUS CX CY WIDTH COLOUR EDGE: a nest of long pasta
strands() {
  local n=$1 rad=$2 cx=$3 cy=$4 w=$5 i a rx ry a1 sp
  for (( i = 0; i < n; i++ )); do
    in_disk "$rad"; rnd 360; a=$R; between 26 62; rx=$R; between 12 36; ry=$R; rnd 360; a1=$R; between 150 300; sp=$R
    g; d "translate $(( cx + PX )),$(( cy + PY )) rotate $a fill none stroke-linecap round"
    d "stroke '$7' stroke-width $(( w + 3 )) ellipse 0,0 $rx,$ry $a1,$(( a1 + sp ))"
    d "stroke '$6' stroke-width $w ellipse 0,0 $rx,$ry $a1,$(( a1 + sp ))"
    d "stroke '#ffffff40' stroke-width $(( w / 3 + 1 )) ellipse 0,0 $rx,$ry $a1,$(( a1 + sp * 2 / 3 ))"; G
  done
}
prawn() { # X Y ANGLE
  g; d "translate $1,$2 rotate $3 fill none stroke-linecap round"
  d "stroke '#d9653b' stroke-width 15 ellipse 0,0 16,14 20,290"
  d "stroke '#f59a6b' stroke-width 10 ellipse 0,0 16,14 20,290"
  d "stroke '#fbd2b8' stroke-width 2 line 12,-14 14,-4 line -2,-20 0,-9 line -16,-8 -8,-4"; G
}
mussel() { # X Y ANGLE
  g; d "translate $1,$2 rotate $3 fill '#262a3a' stroke '#11131c' stroke-width 2 ellipse 0,0 24,13 0,360"
  d "fill '#f2a35a' stroke none ellipse 2,0 15,7 0,360 fill '#ffffff33' ellipse -8,-6 8,3 0,360"; G
}
pasta() { # VARIETY
  local v=$1 i x y a glaze
  pick "${GLAZES[@]}"; glaze=$P
  bowl 200 200 176 "$glaze"
  case $v in
    carbonara)
      blob 200 200 110 110 60 '#f3dd9c'
      strands 46 58 200 200 6 '#f5d278' '#d9ad4e'
      sprinkle 26 95 200 200 6 '#b0553e' '#c96b4f'
      spread 8 80 8; for (( i = 0; i < 8; i++ )); do shaving $(( 200 + SX[i] )) $(( 200 + SY[i] )); done
      circ 200 196 14 '#f4b53a' '#e09a22' 2
      sprinkle 60 100 200 200 2 '#2a2420' '#3a322c' ;;
    marinara|bolognese)
      blob 200 200 112 112 70 '#c4402a'
      strands 42 58 200 200 7 '#f2c96a' '#d2a04a'
      spread 40 95 6; for (( i = 0; i < 40; i++ )); do between 5 11; blob $(( 200 + SX[i] )) $(( 200 + SY[i] )) "$R" "$R" 150 '#c63c25'; done
      if [ "$v" = marinara ]; then
        spread 7 88 10
        for (( i = 0; i < 7; i++ )); do rnd 360; if (( i % 2 )); then mussel $(( 200 + SX[i] )) $(( 200 + SY[i] )) "$R"; else prawn $(( 200 + SX[i] )) $(( 200 + SY[i] )) "$R"; fi; done
        lemon_wedge 262 276 24 -40
      else
        spread 30 70 6; for (( i = 0; i < 30; i++ )); do between 4 8; blob $(( 200 + SX[i] )) $(( 200 + SY[i] )) "$R" "$R" 250 '#7a2e1c'; done
        basil 204 184 -30 24; spread 6 70 6; for (( i = 0; i < 6; i++ )); do shaving $(( 200 + SX[i] )) $(( 200 + SY[i] )); done
      fi
      sprinkle 40 100 200 200 2 '#3f8a3a' '#2f6d2b' ;;
    alfredo)
      blob 200 200 112 112 60 '#f6ecd0'
      strands 30 55 200 200 12 '#f3d68c' '#d8b565'
      spread 10 90 8; for (( i = 0; i < 10; i++ )); do between 7 13; blob $(( 200 + SX[i] )) $(( 200 + SY[i] )) "$R" "$R" 200 '#fbf4e0'; done
      sprinkle 50 100 200 200 2 '#3f8a3a' '#2f6d2b'
      sprinkle 40 100 200 200 1 '#2a2420' ;;
    penne)
      blob 200 200 112 112 60 '#c23b24'
      spread 30 92 8
      for (( i = 0; i < 30; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] )); rnd 360; a=$R
        g; d "translate $x,$y rotate $a fill '#f2c66b' stroke '#c9953f' stroke-width 2 polygon -24,-9 18,-9 24,9 -18,9"
        d "stroke '#d7a652' stroke-width 1.5 line -17,-3 19,-3 line -15,3 21,3"
        d "fill '#c23b24bf' stroke none ellipse 6,0 10,5 0,360"; G
      done
      spread 16 95 6; for (( i = 0; i < 16; i++ )); do between 5 10; blob $(( 200 + SX[i] )) $(( 200 + SY[i] )) "$R" "$R" 150 '#b8321f'; done
      sprinkle 30 100 200 200 2 '#7a1a10' '#e2583a'
      basil 198 172 -30 26; basil 222 190 40 20
      spread 5 80 6; for (( i = 0; i < 5; i++ )); do shaving $(( 200 + SX[i] )) $(( 200 + SY[i] )); done ;;
    gnocchi)
      pick '#e3b04e' '#c8402a'; local sauce=$P
      blob 200 200 112 112 60 "$sauce"
      spread 26 92 6
      for (( i = 0; i < 26; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] )); rnd 360; a=$R
        g; d "translate $x,$y rotate $a fill '#f4dfa6' stroke '#d4b06a' stroke-width 2 ellipse 0,0 17,12 0,360"
        d "stroke '#d9b874' stroke-width 1.5 line -7,-8 -7,8 line 0,-10 0,10 line 7,-8 7,8"; G
      done
      if [ "$sauce" = '#e3b04e' ]; then
        spread 7 80 8; for (( i = 0; i < 7; i++ )); do rnd 360; leaf $(( 200 + SX[i] )) $(( 200 + SY[i] )) "$R" 20 16 '#7f9a6a' '#5f7a4a'; done
      else
        basil 190 180 20 24; basil 214 204 -50 20
      fi
      spread 8 85 6; for (( i = 0; i < 8; i++ )); do shaving $(( 200 + SX[i] )) $(( 200 + SY[i] )); done ;;
    lasagne) lasagne; return ;;
  esac
}
lasagne() { # a slice seen from above and in front, on a plate
  local i x
  pick "${PLATE_RIMS[@]}"; plate 200 200 176 "$P"
  blob 200 292 120 30 60 '#b8402a'
  g; d "stroke '#00000030' stroke-width 2"
  local -a layer=('#f0cf7e' '#a83a26' '#f7eed6' '#b1452c' '#f0cf7e' '#a83a26')
  for i in 0 1 2 3 4 5; do d "fill '${layer[i]}' polygon 108,$(( 196 + i * 14 )) 272,$(( 196 + i * 14 )) 272,$(( 210 + i * 14 )) 108,$(( 210 + i * 14 ))"; done
  d "fill '#d99a45' polygon 272,196 312,156 312,236 272,280"
  d "fill '#e8b455' polygon 108,196 272,196 312,156 148,156"
  G
  g; d "fill '#f3cd6a' stroke none"
  for x in 120 160 200 240; do d "path 'M $x,196 q 8,16 16,0 Z'"; done
  G
  sprinkle 22 50 212 176 6 '#b06a2a' '#c8853a'
  sprinkle 18 40 212 176 3 '#8a4a1e'
  basil 226 170 -20 22; basil 246 178 50 16
}

# ---------------------------------------------------------------- salads
greens() { # N RADIUS CX CY SIZE COLOURS...
  local n=$1 rad=$2 cx=$3 cy=$4 sz=$5 i; shift 5
  spread "$n" "$rad" 10
  for (( i = 0; i < n; i++ )); do
    rnd 360; local a=$R; pick "$@"; between $(( sz * 8 / 10 )) $(( sz * 12 / 10 ))
    leaf $(( cx + SX[i] )) $(( cy + SY[i] )) "$a" "$R" $(( R * 9 / 10 )) "$P" '#ffffff40'
  done
}
salad() { # VARIETY
  local v=$1 i x y a
  pick "${GLAZES[@]}"; bowl 200 200 176 "$P"
  case $v in
    caesar)
      greens 56 112 200 200 36 '#9cc55a' '#b6d774' '#7fae45' '#c8e08c'
      spread 24 100 8
      for (( i = 0; i < 24; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] )); rnd 90; a=$R
        case $(( i % 4 )) in
          0|1) rrect "$x" "$y" "$a" 10 9 3 '#e2a94f' '#b87a2e' 2 ;;
          2) shaving "$x" "$y" ;;
          3) sprinkle 2 4 "$x" "$y" 4 '#b0553e' ;;
        esac
      done
      g; d "translate 232,176 rotate 25 fill '#fbf8f0' stroke '#e5dccb' stroke-width 2 ellipse 0,0 26,19 0,360 fill '#f5b83a' stroke none circle 2,0 13,0"; G
      g; d "translate 168,228 rotate -35 fill '#fbf8f0' stroke '#e5dccb' stroke-width 2 ellipse 0,0 26,19 0,360 fill '#f5b83a' stroke none circle 2,0 13,0"; G
      sprinkle 40 100 200 200 1 '#2a2420' ;;
    greek)
      greens 40 112 200 200 30 '#6fa544' '#8cbf5a'
      spread 30 100 6
      for (( i = 0; i < 30; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] )); rnd 360; a=$R
        case $(( i % 5 )) in
          0) g; d "translate $x,$y rotate $a fill '#d8392a' stroke '#a82618' stroke-width 2 path 'M -18,0 A 18,18 0 0,1 18,0 Z' fill '#f0735a' stroke none path 'M -11,0 A 11,11 0 0,1 11,0 Z'"; G ;;
          1) circ "$x" "$y" 14 '#cfe3a6' '#4f8a35' 3; sprinkle 4 7 "$x" "$y" 2 '#9fbf73' ;;
          2) olive "$x" "$y" '#4a2a3a' ;;
          3) rrect "$x" "$y" "$a" 12 11 3 '#fbfbf4' '#e4e2d6' 2 ;;
          4) g; d "translate $x,$y rotate $a fill none stroke '#8e3f7f' stroke-width 3 ellipse 0,0 17,12 0,300"; G ;;
        esac
      done
      sprinkle 30 100 200 200 2 '#5a7a2a' ;;
    rocket)
      greens 90 114 200 200 20 '#3f6f24' '#4f8530' '#355f1e' '#5c9136'
      spread 12 95 8
      for (( i = 0; i < 12; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] )); rnd 360; a=$R
        case $(( i % 3 )) in
          0|1) g; d "translate $x,$y rotate $a fill '#f6eccb' stroke '#b7c450' stroke-width 4 path 'M -26,0 Q 0,-22 26,0 Q 0,-8 -26,0 Z'"; G ;;
          2) blob "$x" "$y" 9 7 250 '#9b6a3e' '#6f4524' 2 ;;
        esac
      done
      spread 8 90 6; for (( i = 0; i < 8; i++ )); do shaving $(( 200 + SX[i] )) $(( 200 + SY[i] )); done
      g; d "fill none stroke '#3b1d12b2' stroke-width 2 path 'M 130,170 Q 180,130 230,190 T 280,220'"; G ;;
    pumpkin)
      greens 52 112 200 200 26 '#3f7a2e' '#4f8a35' '#5a9a40'
      spread 26 98 6
      for (( i = 0; i < 26; i++ )); do
        x=$(( 200 + SX[i] )); y=$(( 200 + SY[i] )); rnd 90; a=$R
        case $(( i % 3 )) in
          0|1) rrect "$x" "$y" "$a" 13 12 4 '#e8862c' '#b8611c' 2; g; d "fill '#f7b25a' stroke none translate $x,$y rotate $a rectangle -9,-9 3,-3"; G ;;
          2) rrect "$x" "$y" "$a" 9 9 2 '#fbfbf4' '#e4e2d6' 1 ;;
        esac
      done
      sprinkle 30 100 200 200 3 '#6f9a3a' '#8ab04a' ;;
  esac
}

# ---------------------------------------------------------------- mains
chips() { # N CX CY SPREAD
  local i; spread "$1" "$4" 6
  for (( i = 0; i < $1; i++ )); do rnd 180; rrect $(( $2 + SX[i] )) $(( $3 + SY[i] )) "$R" 26 6 3 '#f2c14e' '#cf9527' 2; done
}
potatoes() { # N CX CY SPREAD
  local i; spread "$1" "$4" 4
  for (( i = 0; i < $1; i++ )); do
    between 14 19; blob $(( $2 + SX[i] )) $(( $3 + SY[i] )) "$R" $(( R - 3 )) 160 '#e2a94c' '#b87a2a' 2
    g; d "fill '#f6d58ab2' stroke none ellipse $(( $2 + SX[i] - 4 )),$(( $3 + SY[i] - 5 )) 7,4 0,360"; G
  done
  sprinkle 10 $(( $4 + 6 )) "$2" "$3" 2 '#3f7d2e'
}
beans() { # N X Y ANGLE: green beans / asparagus side
  local i
  g; d "translate $2,$3 rotate $4 stroke-linecap round fill none"
  for (( i = 0; i < $1; i++ )); do
    between -3 3
    d "stroke '#3e7a2a' stroke-width 10 line -60,$(( i * 12 + R )) 60,$(( i * 12 - R ))"
    d "stroke '#6aa845' stroke-width 4 line -56,$(( i * 12 + R - 2 )) 56,$(( i * 12 - R - 2 ))"
  done
  G
}
main_dish() { # VARIETY
  local v=$1 i x
  pick "${PLATE_RIMS[@]}"; plate 200 200 176 "$P"
  case $v in
    parmigiana)
      blob 178 188 96 72 120 '#c98a3c' '#9c6426' 3
      sprinkle 30 70 178 188 3 '#a86a24' '#e0a850'
      blob 176 184 72 52 140 '#c23a24'
      spread 7 40 6; for (( i = 0; i < 7; i++ )); do between 12 20; blob $(( 176 + SX[i] )) $(( 184 + SY[i] )) "$R" $(( R - 2 )) 200 '#f7e6a8'; done
      sprinkle 12 40 176 184 4 '#c98a3e'
      basil 168 176 -25 20; basil 190 190 35 16
      chips 9 262 270 34
      greens 8 26 112 268 18 '#7fb04a' '#5f9a3a' ;;
    barramundi)
      beans 5 196 262 -8
      blob 200 186 106 50 80 '#e9dcc4' '#c9b28a' 3
      blob 200 180 96 40 80 '#cf9450'
      g; d "stroke '#6a3a168c' stroke-width 7 stroke-linecap round"
      for x in "-70 22" "-42 30" "-14 34" "14 34" "42 30" "70 22"; do
        set -- $x; d "line $(( 200 + $1 - 10 )),$(( 180 - $2 )) $(( 200 + $1 + 10 )),$(( 180 + $2 ))"
      done
      G
      sprinkle 8 70 200 180 4 '#f2c66e'
      lemon_wedge 108 128 28 -30
      sprinkle 14 18 286 126 4 '#4f8a35' '#6aa845'
      tomato_half 296 262 13; tomato_half 274 288 11 ;;
    steak)
      blob 182 186 90 68 110 '#7a3b22' '#4a2312' 4
      g; d "fill none stroke '#ecd3aa' stroke-width 9 stroke-linecap round ellipse 182,186 84,62 200,275"; G
      g; d "translate 182,186 rotate 35 stroke '#2f140abf' stroke-width 8 stroke-linecap round"
      d "line -24,-52 -24,52 line 0,-60 0,60 line 24,-52 24,52 line -48,-30 -48,30 line 48,-30 48,30"; G
      g; d "fill '#ffffff1a' stroke none ellipse 160,160 34,16 0,360"; G
      potatoes 5 272 262 28
      sprig 112 104 20 62 '#3d5e2a'
      beans 3 176 292 0
      g; d "fill none stroke '#5a2412d9' stroke-width 5 stroke-linecap round path 'M 120,236 Q 170,262 226,254'"; G ;;
    lamb)
      blob 196 210 110 86 100 '#f3e3b9' '#e2cc98' 2
      g; d "fill none stroke '#e6cf9e' stroke-width 3 path 'M 120,220 Q 160,180 200,215 T 270,205'"; G
      blob 196 214 84 66 90 '#7a3a1e' ; sprinkle 6 70 196 214 10 '#8a4424'
      rrect 262 128 -40 46 12 10 '#f1e6cf' '#d3c19d' 2
      circ 294 96 13 '#f1e6cf' '#d3c19d' 2; circ 300 110 12 '#f1e6cf' '#d3c19d' 2
      blob 198 206 64 56 120 '#7b3a22' '#5a2814' 3
      g; d "fill none stroke '#a8583a' stroke-width 4 stroke-linecap round path 'M 160,190 Q 190,170 226,186' path 'M 166,222 Q 196,206 232,220'"; G
      g; d "fill '#ffffff1f' stroke none ellipse 184,184 28,10 0,360"; G
      sprinkle 18 30 108 260 6 '#5a9a34' '#4a8a2a'
      sprig 230 268 -10 60 '#3d5e2a' ;;
  esac
}

# ---------------------------------------------------------------- starters
bread_slice() { # X Y ANGLE
  g; d "translate $1,$2 rotate $3 fill '#c7893f' stroke '#a0662a' stroke-width 3 ellipse 0,0 48,34 0,360"
  d "fill '#f3d994' stroke none ellipse 0,0 39,26 0,360 fill '#e8a8428c' ellipse 4,-2 28,16 0,360"; G
  sprinkle 12 24 "$1" "$2" 2 '#3f8a3a' '#2f6d2b' '#fdf6e0'
}
starter() { # VARIETY
  local v=$1 i x y
  case $v in
    garlicbread)
      board 190 210 140 95 -12
      for i in 0 1 2 3 4; do bread_slice $(( 100 + i * 44 )) $(( 250 - i * 22 )) $(( -20 + i * 4 )); done
      g; d "fill '#f6f0e2' stroke '#dcd0b4' stroke-width 2 path 'M 262,300 q -18,-30 0,-50 q 18,20 0,50 Z' path 'M 288,298 q -14,-26 2,-44 q 16,20 -2,44 Z'"; G
      sprinkle 12 30 120 140 3 '#3f8a3a' ;;
    bruschetta)
      board 196 200 150 100 8
      for i in 0 1 2; do
        x=$(( 110 + i * 88 )); y=$(( 200 + (i - 1) * 14 ))
        rrect "$x" "$y" $(( 80 + i * 8 )) 34 60 14 '#d39a52' '#a8702e' 3
        rrect "$x" "$y" $(( 80 + i * 8 )) 27 52 10 '#ecc27a'
        spread 16 30 4
        local k; for (( k = 0; k < 16; k++ )); do rnd 90; pick '#d43d2a' '#e8553c' '#b8301f'; rrect $(( x + SX[k] )) $(( y + SY[k] )) "$R" 7 6 2 "$P"; done
        basil $(( x + 4 )) $(( y - 10 )) $(( 20 + i * 40 )) 13
      done
      g; d "fill none stroke '#3b1d1299' stroke-width 3 stroke-linecap round path 'M 80,150 Q 150,210 200,160 T 320,230'"; G ;;
    arancini)
      pick "${PLATE_RIMS[@]}"; plate 200 200 176 "$P"
      blob 200 206 100 80 90 '#c8402a'
      for x in "156 170" "246 176" "198 252"; do
        set -- $x
        circ "$1" "$2" 44 '#c9832f' '#9c5e1e' 3
        g; d "fill '#e0a24ccc' stroke none circle $(( $1 - 10 )),$(( $2 - 12 )) $(( $1 + 16 )),$(( $2 - 12 ))"; G
        sprinkle 16 36 "$1" "$2" 3 '#a86a24' '#eab868'
      done
      basil 200 196 -20 22; basil 214 182 40 16
      spread 6 110 8; for (( i = 0; i < 6; i++ )); do shaving $(( 200 + SX[i] )) $(( 200 + SY[i] )); done ;;
    calamari)
      pick "${PLATE_RIMS[@]}"; plate 200 200 176 "$P"
      bowl 270 266 36 '#f4efe6' '#f3e3b0'
      spread 13 84 10
      for (( i = 0; i < 13; i++ )); do
        x=$(( 178 + SX[i] )); y=$(( 178 + SY[i] )); between 15 20
        g; d "fill none stroke '#b47a34' stroke-width 15 circle $x,$y $(( x + R )),$y stroke '#e8b766' stroke-width 11 circle $x,$y $(( x + R )),$y"
        d "stroke '#f8dc9c' stroke-width 3 ellipse $x,$y $R,$R 200,280"; G
        sprinkle 3 "$R" "$x" "$y" 2 '#a86a24'
      done
      lemon_wedge 114 270 30 20; lemon_wedge 290 150 26 -110
      sprinkle 20 100 178 178 3 '#3f8a3a' '#2f6d2b' ;;
  esac
}

# ---------------------------------------------------------------- soup and anything else
soup() { # a bowl of soup, its colour from the name
  local c
  case $1 in *tomato*) c='#c8402a' ;; *pumpkin*) c='#e58a2c' ;; *pea*|*green*|*minestrone*) c='#7a9a3a' ;; *mushroom*) c='#b08a60' ;; *) pick '#e58a2c' '#c8402a' '#d8a23a'; c=$P ;; esac
  pick "${PLATE_RIMS[@]}"; plate 200 200 180 "$P"
  pick "${GLAZES[@]}"; bowl 200 200 138 "$P"
  blob 200 200 112 112 30 "$c"
  g; d "fill none stroke '#fbf3e0e6' stroke-width 5 stroke-linecap round ellipse 200,200 54,54 20,320 ellipse 200,200 30,30 200,480"; G
  sprinkle 30 90 200 200 2 '#3f7d2e' '#2a2420'
  spread 6 86 6; local i; for (( i = 0; i < 6; i++ )); do rnd 90; rrect $(( 200 + SX[i] )) $(( 200 + SY[i] )) "$R" 9 8 3 '#e2a94f' '#b87a2e' 2; done
}
generic_dish() {
  pick "${PLATE_RIMS[@]}"; plate 200 200 176 "$P"
  pick '#b5733c' '#8a4a2a' '#d49a4a' '#c25a34'
  blob 190 190 80 62 120 "$P" '#00000040' 3
  greens 9 34 264 250 20 '#5f9a3a' '#7fb04a'
  sprinkle 12 100 200 200 5 '#c8402a' '#f2c14e'
  sprig 150 262 -20 56 '#3d5e2a'
}

# ---------------------------------------------------------------- desserts (side view)
side_plate() { # CX Y RX
  g; d "fill '#0000002e' stroke none ellipse $1,$(( $2 + 8 )) $(( $3 + 6 )),$(( $3 / 5 + 2 )) 0,360"
  d "fill '#f3eee4' stroke '#d9cfbd' stroke-width 2 ellipse $1,$2 $3,$(( $3 / 5 )) 0,360"
  d "fill '#fbf8f2' stroke '#e6ddcc' stroke-width 1.5 ellipse $1,$(( $2 - 2 )) $(( $3 * 68 / 100 )),$(( $3 * 68 / 500 )) 0,360"; G
}
raspberry() { # X Y
  local i
  for i in "-5 -4" "5 -4" "0 -9" "-6 4" "6 4" "0 0" "0 8"; do
    set -- "$1" "$2" $i; circ $(( $1 + $3 )) $(( $2 + $4 )) 5 '#c4213a' '#8e1428' 1
  done
}
mint() { leaf "$1" "$2" "$3" 14 16 '#4f9a45' '#2f6d2b'; leaf $(( $1 + 10 )) $(( $2 + 4 )) $(( $3 + 60 )) 11 13 '#5fae52' '#2f6d2b'; }
dessert() { # VARIETY
  local v=$1 i yt yb
  side_plate 200 318 158
  case $v in
    tiramisu)
      local -a col=('#5b3420' '#f4e8cf' '#a8703f' '#f4e8cf' '#a8703f') dark=('#4a2a18' '#e2d2b2' '#8e5a30' '#e2d2b2' '#8e5a30')
      local -a top=(196 206 236 256 286) bot=(206 236 256 286 312)
      g; d "stroke '#00000025' stroke-width 1"
      for i in 0 1 2 3 4; do
        d "fill '${col[i]}' rectangle 124,${top[i]} 262,${bot[i]}"
        d "fill '${dark[i]}' polygon 262,${top[i]} 288,$(( top[i] - 22 )) 288,$(( bot[i] - 22 )) 262,${bot[i]}"
      done
      d "fill '#6e4125' polygon 124,196 262,196 288,174 150,174"; G
      g; d "stroke none"
      for (( i = 0; i < 44; i++ )); do between 0 120; yt=$R; between 0 20; yb=$R; pick '#3e2214' '#8a5a36'; d "fill '$P' circle $(( 134 + yt + yb * 13 / 10 )),$(( 194 - yb )) $(( 136 + yt + yb * 13 / 10 )),$(( 194 - yb ))"; done
      G
      mint 220 176 -20
      g; d "fill '#4a2a18' stroke none ellipse 96,318 9,6 20,380 ellipse 318,322 9,6 0,360 stroke '#2a160a' stroke-width 1.5 line 89,318 103,318 line 311,322 325,322"; G ;;
    pannacotta)
      g; d "fill '#fbf4e4' stroke '#e8dcc0' stroke-width 2 path 'M 132,314 C 134,236 150,206 200,206 C 250,206 266,236 268,314 Z'"
      d "fill '#0000000f' stroke none path 'M 230,210 C 256,222 266,260 268,314 L 240,314 C 244,270 242,236 230,210 Z'"
      d "fill '#ffffffb2' ellipse 168,236 8,18 0,360"
      d "fill '#b3192e' stroke '#8a1022' stroke-width 1.5 path 'M 150,222 C 170,200 230,200 250,222 L 252,240 Q 246,252 240,240 L 236,232 Q 230,262 222,236 Q 212,226 204,244 Q 196,258 190,234 Q 180,228 172,240 Q 164,250 160,232 Q 152,236 150,222 Z'"
      d "fill '#ffffff59' stroke none ellipse 186,214 20,4 0,360"; G
      raspberry 186 196; raspberry 212 192
      circ 230 200 7 '#3a3f7a' '#23264f' 1; circ 170 206 6 '#3a3f7a' '#23264f' 1
      mint 200 182 -40
      g; d "fill '#b3192e' stroke none ellipse 300,320 16,4 0,360 ellipse 108,316 10,3 0,360"; G ;;
    lavacake)
      g; d "fill '#4a2616' stroke '#2e170c' stroke-width 2 path 'M 140,222 L 140,306 A 60,14 0 0,0 260,306 L 260,222 Z'"
      d "fill '#5c301c' ellipse 200,222 60,14 0,360"
      d "fill '#3a1a0c' stroke '#2a1208' stroke-width 1.5 path 'M 176,262 Q 200,252 224,262 L 230,300 Q 280,310 290,322 Q 240,338 200,334 Q 150,338 112,324 Q 130,310 170,302 Z'"
      d "fill '#ffffff2e' stroke none ellipse 200,322 40,4 0,360 ellipse 152,250 5,24 0,360"; G
      sprinkle 60 52 200 222 2 '#ffffff' '#f4ede2'
      raspberry 300 312; raspberry 112 312
      mint 206 210 -30 ;;
    *) # gelato in a coupe
      local -a flav=('#b7cf8c' '#f1a3b0' '#7a4a2e' '#f5e6c2' '#f6b044' '#d9d2f0')
      local c1 c2 c3
      rnd 6; c1=${flav[R]}; rnd 6; c2=${flav[R]}; rnd 6; c3=${flav[R]}
      [ "$c2" = "$c1" ] && c2=${flav[$(( (R + 1) % 6 ))]}
      g; d "fill '#ffffff59' stroke '#ffffffcc' stroke-width 2 ellipse 200,312 52,9 0,360"
      d "fill none stroke '#ffffffb2' stroke-width 7 line 200,250 200,310"; G
      blob 166 212 40 36 80 "$c1" '#00000030' 2
      blob 234 212 40 36 80 "$c2" '#00000030' 2
      blob 200 176 40 36 80 "$c3" '#00000030' 2
      g; d "fill '#ffffff4c' stroke none ellipse 152,198 10,6 0,360 ellipse 220,198 10,6 0,360 ellipse 186,162 10,6 0,360"; G
      rrect 258 158 30 6 40 4 '#e6b767' '#c48a3a' 2
      g; d "fill '#ffffff59' stroke '#ffffffd9' stroke-width 3 path 'M 118,224 Q 122,262 200,262 Q 278,262 282,224 Z'"
      d "fill none stroke '#ffffff99' stroke-width 3 path 'M 132,232 Q 140,252 176,256'"; G
      mint 200 146 -30 ;;
  esac
}

# ---------------------------------------------------------------- drinks
glass() { # LIQUID-COLOUR(#rrggbbaa) TOP-OF-LIQUID [X]: a tumbler standing at y 322
  local c=$1 t=$2 x=${3:-200}
  g; d "translate $(( x - 200 )),0"
  d "fill '#0000002e' stroke none ellipse 200,326 64,8 0,360"
  d "fill '$c' stroke none polygon $(( 140 + (t - 120) / 20 )),$t $(( 260 - (t - 120) / 20 )),$t 250,308 150,308"
  d "fill '#ffffff40' stroke none polygon 150,308 250,308 249,322 151,322"
  d "fill '#ffffff14' stroke '#ffffffd9' stroke-width 3 polygon 138,118 262,118 250,322 150,322"
  d "fill none stroke '#ffffff80' stroke-width 6 stroke-linecap round line 152,138 160,296"
  d "stroke '#ffffff4d' stroke-width 3 line 240,140 236,200"; G
}
ice() { # X Y
  rnd 40; rrect "$1" "$2" $(( R - 20 )) 20 18 5 '#ffffff50' '#ffffffb0' 2
}
bubbles() { # N X0 Y0 X1 Y1
  local i; g; d "fill none stroke '#ffffffbf' stroke-width 1.5"
  for (( i = 0; i < $1; i++ )); do between "$2" "$4"; local x=$R; between "$3" "$5"; local y=$R; rnd 4; d "circle $x,$y $(( x + 2 + R )),$y"; done
  G
}
straw() { # X-BOTTOM X-TOP COLOUR STRIPE
  g; d "stroke-linecap round fill none stroke '$3' stroke-width 10 line $1,300 $2,66"
  [ -n "${4:-}" ] && d "stroke '$4' stroke-width 10 stroke-dasharray 10,12 line $1,300 $2,66"
  G
}
drink() { # VARIETY
  local v=$1
  case $v in
    cola)
      straw 222 248 '#f4efe6' '#c8402a'
      glass '#3e160af0' 150
      ice 176 170; ice 222 178; ice 198 206
      bubbles 16 160 160 240 300
      citrus_slice 252 124 28 '#e8c23a' '#f6df6a' ;;
    water)
      g; d "fill '#3f7a5ebf' stroke '#2a5a44' stroke-width 2 path 'M 284,322 L 284,170 Q 284,140 304,124 L 304,70 L 324,70 L 324,124 Q 344,140 344,170 L 344,322 Z'"
      d "fill '#ffffff40' stroke none rectangle 292,176 298,310 fill '#f3eee4e6' rectangle 288,210 340,262"; G
      glass '#cfe9ec73' 140 190
      bubbles 40 150 150 230 300
      ice 170 180; ice 208 200
      lemon_wedge 236 116 24 200 '#9cc94a' ;;
    juice)
      straw 218 244 '#f4efe6' '#f39a1e'
      glass '#f39a1ef2' 150
      sprinkle 30 40 200 250 2 '#f7b84a' '#e0800e'
      citrus_slice 250 124 30 '#f08a1a' '#f7b24a'
      g; d "fill '#00000026' stroke none ellipse 322,326 44,6 0,360"; G
      g; d "fill '#f08a1a' stroke '#c96a0a' stroke-width 2 path 'M 280,322 A 42,42 0 0,1 364,322 Z'"
      d "fill '#f7b24a' stroke '#fff6dc' stroke-width 4 ellipse 322,322 38,7 0,360"; G ;;
  esac
}
coffee() { # a flat white from above, on its saucer
  circ 200 200 158 '#f3eee4' '#d9cfbd' 2
  ring 200 200 120 '#e4dac8' 3
  rrect 316 200 0 34 14 12 '#f8f4ec' '#d9cfbd' 2
  circ 200 200 104 '#f8f4ec' '#d9cfbd' 2
  circ 200 200 88 '#c68a52' '#a8703a' 2
  circ 200 200 70 '#d9a56e'
  g; d "fill '#f7ead8' stroke '#e8d2b4' stroke-width 2 path 'M 200,246 C 146,206 150,160 178,160 C 192,160 200,170 200,182 C 200,170 208,160 222,160 C 250,160 254,206 200,246 Z'"; G
  g; d "fill '#c9c9c9' stroke '#a8a8a8' stroke-width 1.5 translate 112,300 rotate -35 ellipse 0,0 14,9 0,360 roundrectangle 12,-3 80,3 3,3"; G
  blob 308 104 18 18 80 '#c98a3c' '#9c6426' 2; sprinkle 8 12 308 104 2 '#fdf6e0'
}

# ---------------------------------------------------------------- scenes for the app's own pictures
# Each draws in its own frame, with its base centre at 0,0, so a banner and an offer can share it.
scooter() { # a delivery scooter with a hot box, wheels on y 0
  g; d "stroke-linecap round stroke-linejoin round"
  d "fill none stroke '#ffffff8c' stroke-width 6 line -250,-70 -170,-70 line -270,-40 -180,-40 line -240,-10 -175,-10"
  d "fill '#2b2523' stroke none circle -100,-34 -64,-34 circle 100,-34 136,-34"
  d "fill '#c9c3bb' circle -100,-34 -86,-34 circle 100,-34 114,-34"
  d "fill '#ab4526' path 'M -150,-30 Q -158,-96 -92,-108 L 0,-108 Q 18,-104 12,-84 L -24,-50 L -70,-30 Z'"
  d "fill '#c0532f' path 'M -146,-36 Q -150,-90 -92,-100 L -6,-100 L -30,-60 L -72,-40 Z'"
  d "fill '#8e3a20' polygon -40,-30 60,-30 70,-46 -30,-46"
  d "fill '#c0532f' path 'M 52,-30 L 66,-140 Q 70,-160 90,-156 L 104,-150 L 92,-30 Z'"
  d "fill '#ab4526' path 'M 56,-44 Q 100,-86 140,-40 L 124,-40 Q 100,-66 70,-40 Z'"
  d "fill none stroke '#3b2a22' stroke-width 9 line 86,-152 76,-196 line 56,-198 104,-204"
  d "fill '#ffe9a8' stroke '#c9a24a' stroke-width 3 circle 108,-168 120,-168"
  d "fill '#3b2a22' stroke none roundrectangle -118,-126 -8,-106 10,10"
  d "fill '#f3e6cf' stroke '#c9b28a' stroke-width 3 roundrectangle -150,-206 -40,-124 10,10"
  d "fill none stroke '#c9b28a' stroke-width 3 line -150,-184 -40,-184"; G
  leaf -95 -150 -60 16 22 '#6b7a3a' '#ffffff60'; leaf -82 -152 -120 13 18 '#c0532f' '#ffffff60'
  g; d "fill '#ffffff59' stroke none circle -168,-26 -156,-26 circle -186,-20 -178,-20"; G
}
cypress() { # X BASE-Y HEIGHT
  g; d "fill '#4e5a2c' stroke none ellipse $1,$(( $2 - $3 / 2 )) $(( $3 / 7 )),$(( $3 / 2 )) 0,360"
  d "fill none stroke '#00000014' stroke-width 3 line $1,$(( $2 - $3 + 12 )) $1,$2"; G
}
paper_bag() { # a takeaway bag with bread and herbs peeking out, base on y 0
  g; d "stroke-linejoin round"
  d "fill '#e2c28f' stroke '#a97a45' stroke-width 3 polygon -34,-196 -8,-248 16,-250 10,-196"
  d "fill '#d8b27a' stroke '#a97a45' stroke-width 3 roundrectangle -4,-260 26,-190 12,12"
  d "fill none stroke '#a97a45' stroke-width 3 line 2,-246 18,-236 line 2,-230 18,-220 line 2,-214 18,-204"; G
  leaf -46 -204 -70 30 26 '#4f8a35' '#ffffff50'; leaf 40 -206 -110 26 22 '#3f7a2e' '#ffffff50'
  g; d "stroke-linejoin round"
  d "fill '#c9955e' stroke '#9c6a38' stroke-width 3 polygon -90,-200 90,-200 100,0 -100,0"
  d "fill '#b8834d' stroke none polygon 90,-200 118,-188 124,-6 100,0"
  d "fill '#d9a870' stroke '#9c6a38' stroke-width 2 polygon -90,-200 90,-200 92,-178 -92,-178"
  d "fill none stroke '#7a4e26' stroke-width 6 stroke-linecap round path 'M -40,-190 Q 0,-246 40,-190'"
  d "fill '#f6ecd8' stroke '#c9b28a' stroke-width 3 circle 0,-92 42,-92"; G
  leaf -6 -94 -50 22 26 '#c0532f'; leaf 10 -92 -130 17 20 '#6b7a3a'
}
coffee_cup() { # a takeaway cup, base on y 0
  g; d "stroke-linejoin round fill '#f6f1e7' stroke '#c9b8a0' stroke-width 3 polygon -40,-150 40,-150 32,0 -32,0"
  d "fill '#6b7a3a' stroke none polygon -37,-110 37,-110 35,-66 -35,-66"
  d "fill '#3b2a22' stroke '#2a1e18' stroke-width 2 roundrectangle -46,-168 46,-148 8,8 roundrectangle -36,-180 36,-166 6,6"; G
}
table_setting() { # plates, glasses and a candle on a cloth, table edge on y 0
  local x
  for x in -200 200; do
    g; d "fill '#0000002e' stroke none ellipse $x,-28 120,22 0,360"
    d "fill '#f6f1e7' stroke '#d9cfbd' stroke-width 2 ellipse $x,-34 116,20 0,360 fill '#fbf8f2' ellipse $x,-36 76,12 0,360"
    d "fill '#c0532f' stroke '#9c4424' stroke-width 2 polygon $(( x - 30 )),-40 $(( x + 30 )),-40 $(( x + 16 )),-64 $(( x - 16 )),-64"
    d "fill none stroke '#c9c3bb' stroke-width 5 stroke-linecap round line $(( x - 140 )),-22 $(( x - 150 )),-60 line $(( x + 140 )),-22 $(( x + 148 )),-60"; G
    wine_glass $(( x + (x > 0 ? -110 : 110) )) -40
  done
  g; d "fill '#f3e6cf' stroke '#d9c7a6' stroke-width 2 roundrectangle -16,-120 16,-30 6,6"
  d "fill '#ffd27a' stroke none path 'M 0,-164 Q 14,-138 0,-124 Q -14,-138 0,-164 Z' fill '#fff3c8' ellipse 0,-134 4,8 0,360"
  d "fill '#ffd27a26' circle 0,-140 0,-80"; G
}
wine_glass() { # X BASE-Y
  g; d "translate $1,$2 fill '#ffffff4d' stroke '#ffffffd9' stroke-width 3"
  d "path 'M -34,-150 Q -40,-84 0,-80 Q 40,-84 34,-150 Z'"
  d "fill '#7a1e2acc' stroke none path 'M -36,-118 Q -34,-84 0,-82 Q 34,-84 36,-118 Z'"
  d "fill none stroke '#ffffffd9' stroke-width 4 line 0,-80 0,-6"
  d "fill '#ffffff4d' stroke '#ffffffd9' stroke-width 3 ellipse 0,-4 26,6 0,360"
  d "fill none stroke '#ffffff99' stroke-width 4 stroke-linecap round line -24,-140 -26,-112"; G
}
handset() { # a telephone handset with sound waves, centred on 0,0
  g; d "stroke-linecap round stroke-linejoin round"
  d "fill none stroke '#f6ecd8' stroke-width 14 ellipse 0,0 150,150 -80,-10 ellipse 0,0 190,190 -74,-16"
  d "rotate 135 fill none stroke '#f6ecd8' stroke-width 38 path 'M -92,14 Q 0,-66 92,14'"
  d "fill '#f6ecd8' stroke none roundrectangle -134,0 -50,50 22,22 roundrectangle 50,0 134,50 22,22"
  d "fill '#e7d7bb' roundrectangle -124,36 -60,50 6,6 roundrectangle 60,36 124,50 6,6"; G
}

# ---------------------------------------------------------------- the app's pictures
make_splash() {
  "$IM" -define gradient:center=540,760 -define gradient:radii=1000,1150 -size 1080x1920 radial-gradient:'#7c3523'-'#240d08' \
    -fill none -stroke '#f3dcae' -strokewidth 3 -draw "line 300,842 500,842 line 580,842 780,842" \
    -stroke none -fill '#f3dcae' -draw "push graphic-context translate 540,842 rotate 45 rectangle -9,-9 9,9 pop graphic-context" \
    -fill '#f3dcae' -draw "push graphic-context translate 512,842 rotate 180 path 'M -14,0 Q 0,-8 14,0 Q 0,8 -14,0 Z' pop graphic-context" \
    -draw "push graphic-context translate 568,842 path 'M -14,0 Q 0,-8 14,0 Q 0,8 -14,0 Z' pop graphic-context" \
    -font "$SERIF" -pointsize 200 -kerning 6 -fill '#f3dcae' -gravity north -annotate +0+560 'Velmora' \
    -font "$SANS_L" -pointsize 36 -kerning 9 -fill '#e2bf8a' -annotate +0+880 'MODERN MEDITERRANEAN KITCHEN' \
    -gravity northwest -fill none -stroke '#f3dcae55' -strokewidth 3 -draw "path 'M 420,1736 Q 540,1716 664,1732'" \
    -stroke none -fill '#f3dcae55' -draw "$(for x in 452 496 540 584 628; do
        y=$(( 1733 - (x - 420) * (664 - x) / 3600 ))
        echo "push graphic-context translate $(( x + 12 )),$(( y - 12 )) rotate -38 path 'M -20,0 Q 0,-9 20,0 Q 0,9 -20,0 Z' pop graphic-context"
        echo "push graphic-context translate $(( x + 12 )),$(( y + 12 )) rotate 38 path 'M -20,0 Q 0,-9 20,0 Q 0,9 -20,0 Z' pop graphic-context"
      done) push graphic-context translate 684,1730 rotate -6 path 'M -22,0 Q 0,-10 22,0 Q 0,10 -22,0 Z' pop graphic-context" \
    "$TMP/splash.miff"
  # An ordered dither keeps the big gradient free of rings and still packs small as 8-bit PNG.
  "$IM" "$TMP/splash.miff" -strip -ordered-dither o4x4,96 -dither None -colors 255 PNG8:"$ASSETS/splash.png"
}
# The splash as two layers, so the screen can lay it out for any window: the background
# (gradient and sprig, no text) is cropped to cover the window; the title (transparent, with
# room on both sides) is scaled to fit inside it and never loses a letter.
make_splash_layers() {
  "$IM" -define gradient:center=540,760 -define gradient:radii=1000,1150 -size 1080x1920 radial-gradient:'#7c3523'-'#240d08' \
    -gravity northwest -fill none -stroke '#f3dcae55' -strokewidth 3 -draw "path 'M 420,1736 Q 540,1716 664,1732'" \
    -stroke none -fill '#f3dcae55' -draw "$(for x in 452 496 540 584 628; do
        y=$(( 1733 - (x - 420) * (664 - x) / 3600 ))
        echo "push graphic-context translate $(( x + 12 )),$(( y - 12 )) rotate -38 path 'M -20,0 Q 0,-9 20,0 Q 0,9 -20,0 Z' pop graphic-context"
        echo "push graphic-context translate $(( x + 12 )),$(( y + 12 )) rotate 38 path 'M -20,0 Q 0,-9 20,0 Q 0,9 -20,0 Z' pop graphic-context"
      done) push graphic-context translate 684,1730 rotate -6 path 'M -22,0 Q 0,-10 22,0 Q 0,10 -22,0 Z' pop graphic-context" \
    "$TMP/splash_back.miff"
  "$IM" "$TMP/splash_back.miff" -strip -ordered-dither o4x4,96 -dither None -colors 255 PNG8:"$TMP/splash_back.png"
  webp -q 85 "$TMP/splash_back.png" -o "$ASSETS/splash_back.webp"
  # The title block of the full splash (y 540-960 there), on a clear canvas 1080 wide: the
  # name and its ornament, then the tagline.
  local name=(-size 1080x420 xc:none
    -fill none -stroke '#f3dcae' -strokewidth 3 -draw "line 300,302 500,302 line 580,302 780,302"
    -stroke none -fill '#f3dcae' -draw "push graphic-context translate 540,302 rotate 45 rectangle -9,-9 9,9 pop graphic-context"
    -draw "push graphic-context translate 512,302 rotate 180 path 'M -14,0 Q 0,-8 14,0 Q 0,8 -14,0 Z' pop graphic-context"
    -draw "push graphic-context translate 568,302 path 'M -14,0 Q 0,-8 14,0 Q 0,8 -14,0 Z' pop graphic-context"
    -font "$SERIF" -pointsize 200 -kerning 6 -fill '#f3dcae' -gravity north -annotate +0+20 'Velmora')
  "$IM" "${name[@]}" \
    -font "$SANS_L" -pointsize 36 -kerning 9 -fill '#e2bf8a' -annotate +0+340 'MODERN MEDITERRANEAN KITCHEN' \
    -strip PNG32:"$ASSETS/splash_title.png"
  webp -lossless "$ASSETS/splash_title.png" -o "$ASSETS/splash_title.webp"
  # The name and its ornament alone, cut close around them (the lettering spans x 103-969,
  # y 53-316 of the block above): the phone's launch screen draws it a phone's width less
  # than half wide, where the tagline would be too small to read. The app's splash draws
  # the WebP at the launch screen's size and place, so the hand-over does not move it.
  "$IM" "${name[@]}" \
    -gravity northwest -crop 880x280+96+45 +repage -strip PNG32:"$ASSETS/launch_title.png"
  webp -lossless "$ASSETS/launch_title.png" -o "$ASSETS/launch_title.webp"
}
make_logo() {
  D=""
  leaf 96 150 -62 70 80 '#c0532f' '#ffffff70'
  leaf 132 190 -24 50 54 '#6b7a3a' '#ffffff70'
  circ 80 212 10 '#d9a441'
  "$IM" -size 720x320 xc:none -draw "$D" \
    -font "$SERIF" -pointsize 112 -kerning 3 -fill '#3b1f14' -gravity west -annotate +194-22 'Velmora' \
    -font "$SANS" -pointsize 26 -kerning 6 -fill '#a8472a' -annotate +202+66 'MEDITERRANEAN KITCHEN' \
    -strip PNG32:"$ASSETS/logo.png"
  # The PNG makes the app icons; the screens draw the WebP.
  webp -lossless "$ASSETS/logo.png" -o "$ASSETS/logo.webp"
  D=""
}
make_pattern() { # a light tile of kitchen doodles behind the home buttons
  local c="'#e3d2b8'"
  "$IM" -size 360x360 xc:'#f6eee2' -fill none -stroke "${c//\'/}" -strokewidth 4 -draw "stroke-linecap round stroke-linejoin round
      push graphic-context translate 70,80 rotate -20 polygon 0,-40 -30,40 30,40 path 'M -34,40 Q 0,52 34,40' circle -4,8 4,8 circle 10,24 16,24 circle -10,28 -5,28 pop graphic-context
      push graphic-context translate 250,70 circle 0,0 32,0 circle 0,0 24,0 line -24,0 24,0 line 0,-24 0,24 line -17,-17 17,17 line -17,17 17,-17 pop graphic-context
      push graphic-context translate 180,190 rotate 30 line -60,0 60,0 path 'M -40,0 Q -30,-18 -16,-2' path 'M -40,0 Q -30,18 -16,2' path 'M -6,0 Q 4,-18 18,-2' path 'M -6,0 Q 4,18 18,2' path 'M 28,0 Q 38,-16 52,-2' pop graphic-context
      push graphic-context translate 70,270 path 'M -22,-40 Q -26,-4 0,0 Q 26,-4 22,-40 Z' line 0,0 0,34 line -16,34 16,34 pop graphic-context
      push graphic-context translate 290,280 rotate 15 line 0,-46 0,46 line -12,-46 -12,-18 line 12,-46 12,-18 path 'M -12,-18 Q 0,-8 12,-18' pop graphic-context
      push graphic-context translate 300,180 rotate -30 path 'M -20,0 Q 0,-14 20,0 Q 0,14 -20,0 Z' line -16,0 16,0 pop graphic-context
      push graphic-context translate 160,320 circle 0,0 16,0 path 'M -6,-16 L 0,-22 L 6,-16' pop graphic-context
      push graphic-context translate 140,40 rotate 40 path 'M -16,0 Q 0,-10 16,0 Q 0,10 -16,0 Z' pop graphic-context" \
    "$TMP/tile.png"
  "$IM" -size 1080x1920 tile:"$TMP/tile.png" \
    \( +clone -fill gray50 -colorize 100 -seed 11 -attenuate 1 +noise Gaussian -colorspace gray +level 47%,53% \) \
    -compose overlay -composite -blur 0x0.6 "${JPEG[@]}" -quality 90 "$TMP/pattern.jpg"
  webp -q 70 "$TMP/pattern.jpg" -o "$ASSETS/bottom_top_pattern-min.webp"
}
make_banners() {
  # delivery: a scooter on an evening road between cypresses
  D=""
  circ 820 120 86 '#ffe2a6b0'
  g; d "fill '#d98a5a' stroke none path 'M 0,240 Q 180,170 360,222 Q 540,180 700,214 Q 880,168 1080,220 L 1080,240 Z'"; G
  cypress 120 238 150; cypress 160 238 110; cypress 930 238 160; cypress 972 238 116
  g; d "fill none stroke '#f6ecd8' stroke-width 6 stroke-dasharray 44,36 line 0,312 1080,312"; G
  g; d "translate 520,300"; scooter; G
  render "$TMP/delivery.jpg" 1080 360 side "#f4c28a #e38a54 #5e5049 #3a302b" 40x6+4+4
  # takeaway: a paper bag and a coffee on the counter
  D=""
  g; d "translate 560,286"; paper_bag; G
  g; d "translate 380,286"; coffee_cup; G
  herbs 5 40 760 262 18 '#4f8a35' '#6b7a3a'
  tomato_half 720 270 16; tomato_half 748 282 12
  render "$TMP/takeway.jpg" 1080 360 side "#ecc98c #d49a52 #9c6b46 #6e4528" 45x8+6+6
  # book a table: an arched window, a lamp and a laid table
  D=""
  g; d "fill '#f6c98a' stroke '#5a2a30' stroke-width 10 path 'M 90,238 L 90,90 Q 90,30 160,30 Q 230,30 230,90 L 230,238 Z'"
  d "fill none stroke '#5a2a30' stroke-width 6 line 160,34 160,238 line 90,140 230,140"; G
  g; d "fill '#f6c98a' stroke '#5a2a30' stroke-width 10 path 'M 850,238 L 850,90 Q 850,30 920,30 Q 990,30 990,90 L 990,238 Z'"
  d "fill none stroke '#5a2a30' stroke-width 6 line 920,34 920,238 line 850,140 990,140"; G
  g; d "fill '#f3ead8' stroke '#d9c7a6' stroke-width 2 path 'M 150,238 L 930,238 L 930,300 Q 900,312 870,300 Q 840,312 810,300 Q 780,312 750,300 Q 720,312 690,300 Q 660,312 630,300 Q 600,312 570,300 Q 540,312 510,300 Q 480,312 450,300 Q 420,312 390,300 Q 360,312 330,300 Q 300,312 270,300 Q 240,312 210,300 Q 180,312 150,300 Z'"; G
  g; d "translate 540,262"; table_setting; G
  render "$TMP/bookatable.jpg" 1080 360 side "#8a3f4a #5e2630 #6e4528 #4a2e1a" 35x6+3+4
  # call us: a handset ringing among leaves
  D=""
  g; d "translate 520,166 scale 0.9,0.9"; handset; G
  leaf 230 90 -30 46 40 '#6b7a3a' '#ffffff50'; leaf 268 130 20 34 30 '#8a9a5b' '#ffffff50'
  leaf 850 84 30 46 40 '#6b7a3a' '#ffffff50'; leaf 812 126 -20 34 30 '#8a9a5b' '#ffffff50'
  GLOW=(-define gradient:center=540,140)
  render "$TMP/callus.jpg" 1080 360 top "#d9825b #7a2f18" 40x10+6+8
  local f
  for f in delivery takeway bookatable callus; do webp -q 75 "$TMP/$f.jpg" -o "$ASSETS/$f.webp"; done
}
# offer OUT LINE1 LINE2 PILL: writes the promotional text over the slide drawn in $TMP/offer.png
offer_text() {
  local -a pill=()
  if [ -n "$4" ]; then
    local w; w=$("$IM" -font "$SANS_B" -pointsize 40 -kerning 2 label:"$4" -format %w info:)
    pill=(-fill '#f3dcae' -stroke none -draw "roundrectangle 70,318 $(( 70 + w + 64 )),386 34,34"
          -font "$SANS_B" -pointsize 40 -kerning 2 -fill '#5a2414' -annotate +102+331 "$4")
  fi
  "$IM" "$TMP/offer.png" -gravity northwest \
    -font "$SERIF_B" -pointsize 96 -fill '#3a140a66' -annotate +74+84 "$2" -fill '#fbefd8' -annotate +70+80 "$2" \
    -font "$SERIF_I" -pointsize 60 -fill '#f3dcae' -annotate +72+204 "$3" \
    "${pill[@]}" "${JPEG[@]}" "$1"
}
make_offers() {
  D=""; seed offer1; place 640 40 1 pizza margherita
  basil 620 420 40 18; tomato_half 590 380 18
  GLOW=(-define gradient:center=840,240)
  render "$TMP/offer.png" 1080 480 top "#a8472a #4a1a0e" 55x10+8+12
  offer_text "$TMP/offer1.jpg" "10% off" "your first order" "code WELCOME10"
  D=""; seed offer2
  g; d "translate 830,420 scale 1.3,1.3"; paper_bag; G
  g; d "translate 640,420 scale 1.2,1.2"; coffee_cup; G
  render "$TMP/offer.png" 1080 480 side "#6f7a3e #4a5226 #6e4528 #4a2e1a" 45x8+6+6
  offer_text "$TMP/offer2.jpg" "\$5 off" "takeaway" "code TAKE5"
  D=""; seed offer3
  g; d "fill '#f6c98a' stroke '#5a2a30' stroke-width 10 path 'M 880,318 L 880,130 Q 880,60 960,60 Q 1040,60 1040,130 L 1040,318 Z'"
  d "fill none stroke '#5a2a30' stroke-width 6 line 960,64 960,318 line 880,180 1040,180"; G
  g; d "translate 790,404 scale 0.76,0.76"; table_setting; G
  render "$TMP/offer.png" 1080 480 side "#7a3440 #4e1f28 #6e4528 #4a2e1a" 35x6+3+4
  offer_text "$TMP/offer3.jpg" "Book a table" "for the weekend" ""
  for f in offer1 offer2 offer3; do webp -q 75 "$TMP/$f.jpg" -o "$ASSETS/$f.webp"; done
}
make_placeholder() {
  "$IM" -size 400x400 radial-gradient:'#f4f4f4'-'#e2e2e2' -fill none -stroke '#cdcdcd' -strokewidth 6 \
    -draw "circle 200,180 300,180" -strokewidth 3 -stroke '#d6d6d6' -draw "circle 200,180 272,180" \
    -strokewidth 6 -stroke '#cdcdcd' -draw "stroke-linecap round line 62,110 62,250 line 50,110 50,150 line 74,110 74,150 path 'M 50,150 Q 62,166 74,150'" \
    -draw "stroke-linecap round line 338,110 338,250 path 'M 338,110 Q 358,140 346,180 L 338,180'" \
    -stroke none -fill '#a9a9a9' -font "$SANS" -pointsize 24 -gravity north -annotate +0+320 'No image' \
    "${JPEG[@]}" "$ASSETS/no-image-found-400x400.jpg"
}

# ---------------------------------------------------------------- table colours
# Top views: "light dark" of the table; side views: wall over table, see render.
TOP_TERRACOTTA="#d9825b #8f3e22"; TOP_OLIVE="#a3a06a #585a2e"; TOP_LINEN="#efdcc0 #b99670"
TOP_TEAL="#5f8f8c #2a4f4f"; TOP_WALNUT="#a8744c #5a3520"; TOP_SLATE="#5b5450 #2b2523"
TOP_OCHRE="#e0b35a #9c6b22"; TOP_PLUM="#9a5a62 #4f2830"
SIDE_PEACH="#f0d2b0 #d9a77e #9c6b46 #6e4528"; SIDE_TEAL="#7fa09c #4f6e6a #6e4528 #4a2e1a"
SIDE_SAGE="#c9d1b0 #9aa57e #8a5a3a #5a3520"; SIDE_CLAY="#e6a07c #b8653e #f1e6d4 #cbb89c"
SIDE_PLUM="#b07a80 #7a4650 #6e4528 #4a2e1a"; SIDE_CREAM="#f3e6cf #dcc7a4 #5b5450 #2b2523"
SIDE_SHADOW=30x6+3+4

# ---------------------------------------------------------------- categories
make_categories() {
  local out=$IMAGES/categories
  D=""; seed starters
  place 0 30 0.85 starter bruschetta
  place 318 92 0.66 starter arancini
  herbs 3 20 560 60 16 '#3f8a3a'
  render "$out/starters.jpg" 600 400 top "$TOP_PLUM"
  D=""; seed pizza
  place 80 6 0.97 pizza margherita
  tomato_half 530 96 22; tomato_half 556 148 16; basil 520 300 -30 22; basil 546 322 40 18
  basil 60 320 20 20; olive 70 90; olive 90 110; olive 62 118
  render "$out/pizza.jpg" 600 400 top "$TOP_LINEN"
  D=""; seed pasta
  place 60 14 0.93 pasta marinara
  tomato_half 500 90 20; tomato_half 530 136 15
  g; d "fill '#f3d06a' stroke '#c99a3a' stroke-width 2 polygon 470,300 560,270 556,320"; G
  basil 500 210 -40 20; basil 530 226 30 16
  render "$out/pasta.jpg" 600 400 top "$TOP_TEAL"
  D=""; seed mains
  place 40 14 0.93 main_dish steak
  lemon_wedge 500 110 28 -20; sprig 470 300 -20 70 '#3d5e2a'; sprig 480 330 -30 60 '#3d5e2a'
  sprinkle 10 24 540 200 4 '#2a2420' '#3a322c'
  render "$out/mains.jpg" 600 400 top "$TOP_SLATE"
  D=""; seed salads
  place 70 10 0.95 salad greek
  lemon_wedge 40 90 26 30; citrus_slice 536 96 26 '#e8c23a' '#f6df6a'
  olive 520 300; olive 540 320; olive 556 296; olive 70 320; olive 52 300
  render "$out/salads.jpg" 600 400 top "$TOP_WALNUT"
  D=""; seed desserts
  place -40 0 1 dessert tiramisu
  place 250 36 0.9 dessert pannacotta
  render "$out/desserts.jpg" 600 400 side "$SIDE_PEACH" "$SIDE_SHADOW"
  D=""; seed drinks
  place -60 14 0.95 drink juice
  place 130 30 0.9 drink cola
  place 296 66 0.8 drink water
  render "$out/drinks.jpg" 600 400 side "$SIDE_TEAL" "$SIDE_SHADOW"
}

# ---------------------------------------------------------------- dishes
# dish_look FILE NAME: what a dish's picture shows, from the words of its file name and name.
# LOOK gets "drawing variety"; anything unknown still gets a plated dish.
dish_look() {
  local k
  # Words joined by "-" with one at each end, so "*-cola-*" does not match "rucola" or "chocolate".
  k=-$(printf '%s %s' "${1%.jpg}" "$2" | tr 'A-Z' 'a-z' | tr -c 'a-z0-9\n' '-' | tr -d '\n')-
  case $k in
    *coffee*|*flat-white*|*latte*|*cappuccino*|*espresso*|*macchiato*|*mocha*|*hot-chocolate*) LOOK="coffee -" ;;
    *juice*|*smoothie*) LOOK="drink juice" ;;
    *water*|*sparkling*|*mineral*) LOOK="drink water" ;;
    *-soft-drink-*|*-cola-*|*-coke-*|*-soda-*|*lemonade*|*-tonic-*|*-iced-tea-*|*-drink-*|*-drinks-*) LOOK="drink cola" ;;
    *tiramisu*) LOOK="dessert tiramisu" ;;
    *panna*|*pudding*|*custard*|*creme*|*mousse*) LOOK="dessert pannacotta" ;;
    *gelato*|*ice-cream*|*sorbet*|*affogato*|*sundae*) LOOK="dessert gelato" ;;
    *cake*|*brownie*|*-torte-*|*fondant*|*-tart-*) LOOK="dessert lavacake" ;;
    *caesar*salad*) LOOK="salad caesar" ;;
    *greek*|*horiatiki*) LOOK="salad greek" ;;
    *rocket*|*-pear-*) LOOK="salad rocket" ;;
    *pumpkin*salad*|*beetroot*) LOOK="salad pumpkin" ;;
    *salad*) pick caesar greek rocket pumpkin; LOOK="salad $P" ;;
    *soup*|*minestrone*|*broth*|*chowder*) LOOK="soup $k" ;;
    *lasagn*) LOOK="pasta lasagne" ;;
    *gnocchi*) LOOK="pasta gnocchi" ;;
    *penne*|*rigatoni*|*arrabbiata*|*fusilli*|*macaroni*) LOOK="pasta penne" ;;
    *carbonara*) LOOK="pasta carbonara" ;;
    *alfredo*|*fettuccine*|*tagliatelle*|*pappardelle*|*cream*) LOOK="pasta alfredo" ;;
    *marinara*|*linguine*|*vongole*|*seafood*|*prawn*|*-clams-*) LOOK="pasta marinara" ;;
    *bolognese*|*ragu*|*spaghetti*|*pasta*|*ravioli*|*risotto*|*tortellini*) LOOK="pasta bolognese" ;;
    *margherita*) LOOK="pizza margherita" ;;
    *pepperoni*|*diavola*|*salami*) LOOK="pizza pepperoni" ;;
    *capricciosa*|*funghi*|*mushroom*pizza*) LOOK="pizza capricciosa" ;;
    *formaggi*|*bianca*|*cheese*pizza*) LOOK="pizza formaggi" ;;
    *prosciutto*|*rucola*|*parma*) LOOK="pizza prosciutto" ;;
    *pizza*|*vegetarian*|*vegetariana*|*ortolana*|*calzone*) LOOK="pizza garden" ;;
    *garlic*bread*|*focaccia*|*bread*) LOOK="starter garlicbread" ;;
    *bruschetta*|*crostini*) LOOK="starter bruschetta" ;;
    *arancini*|*croquette*|*meatball*|*polpette*) LOOK="starter arancini" ;;
    *calamari*|*squid*|*fritti*|*fritto*) LOOK="starter calamari" ;;
    *parmigiana*|*schnitzel*|*cutlet*|*chicken*) LOOK="main parmigiana" ;;
    *barramundi*|*fish*|*salmon*|*snapper*|*bream*|*-cod-*|*-tuna-*) LOOK="main barramundi" ;;
    *steak*|*fillet*|*sirloin*|*scotch*|*rump*|*beef*) LOOK="main steak" ;;
    *lamb*|*shank*|*osso*|*pork*|*veal*|*ribs*) LOOK="main lamb" ;;
    *) LOOK="generic -" ;;
  esac
}
# dish_picture FILE NAME: one 400x400 dish picture in menu_items/
dish_picture() {
  local out=$IMAGES/menu_items/$1 kind var
  seed "$1"; dish_look "$1" "$2"
  kind=${LOOK%% *}; var=${LOOK#* }
  D=""
  case $kind in
    pizza)   pizza "$var"; pick "$TOP_LINEN" "$TOP_TEAL" "$TOP_SLATE" "$TOP_OLIVE" "$TOP_WALNUT"; render "$out" 400 400 top "$P" ;;
    pasta)   pasta "$var"; pick "$TOP_TERRACOTTA" "$TOP_TEAL" "$TOP_WALNUT" "$TOP_SLATE" "$TOP_PLUM" "$TOP_LINEN"; render "$out" 400 400 top "$P" ;;
    salad)   salad "$var"; pick "$TOP_TERRACOTTA" "$TOP_WALNUT" "$TOP_SLATE" "$TOP_LINEN" "$TOP_PLUM" "$TOP_OCHRE"; render "$out" 400 400 top "$P" ;;
    main)    main_dish "$var"; pick "$TOP_TEAL" "$TOP_LINEN" "$TOP_SLATE" "$TOP_OCHRE" "$TOP_TERRACOTTA" "$TOP_OLIVE"; render "$out" 400 400 top "$P" ;;
    starter) starter "$var"; pick "$TOP_PLUM" "$TOP_TEAL" "$TOP_SLATE" "$TOP_LINEN" "$TOP_OLIVE"; render "$out" 400 400 top "$P" ;;
    soup)    soup "$var"; pick "$TOP_LINEN" "$TOP_SLATE" "$TOP_OLIVE" "$TOP_TEAL"; render "$out" 400 400 top "$P" ;;
    coffee)  coffee; pick "$TOP_SLATE" "$TOP_WALNUT" "$TOP_TEAL" "$TOP_OLIVE"; render "$out" 400 400 top "$P" ;;
    dessert) dessert "$var"; pick "$SIDE_PEACH" "$SIDE_SAGE" "$SIDE_CLAY" "$SIDE_PLUM" "$SIDE_TEAL"; render "$out" 400 400 side "$P" "$SIDE_SHADOW" ;;
    drink)   drink "$var"; pick "$SIDE_TEAL" "$SIDE_SAGE" "$SIDE_PLUM" "$SIDE_CREAM" "$SIDE_PEACH"; render "$out" 400 400 side "$P" "$SIDE_SHADOW" ;;
    *)       generic_dish; pick "$TOP_LINEN" "$TOP_TEAL" "$TOP_OCHRE"; render "$out" 400 400 top "$P" ;;
  esac
  echo "  $1: $LOOK"
}
make_dishes() {
  local file name n=0
  while IFS=$'\t' read -r file name || [ -n "$file" ]; do
    file=${file%$'\r'}; name=${name%$'\r'}
    [ -z "$file" ] && continue
    [[ $file == \#* ]] && continue
    # The list comes from another hand: a name that could leave menu_items/ is refused, not drawn.
    if ! [[ $file =~ ^[a-z0-9][a-z0-9_-]*\.jpg$ ]]; then echo "refused dish picture name: $file" >&2; FAILED=1; continue; fi
    dish_picture "$file" "${name:-${file%.jpg}}"
    n=$(( n + 1 ))
  done
  echo "  $n dish pictures"
}

# ---------------------------------------------------------------- checks
# check FILE WxH MAX-KB: the app relies on the sizes; the budgets keep the app and the repo light.
check() {
  local got size
  got=$("$IM" "$1" -format '%wx%h' info:)
  size=$(( $(stat -c %s "$1") / 1024 ))
  if [ "$got" != "$2" ]; then echo "wrong size: $1 is $got, wanted $2" >&2; FAILED=1; fi
  if (( size > $3 )); then echo "too heavy: $1 is $size KB, budget $3 KB" >&2; FAILED=1; fi
}
check_all() {
  local f
  check "$ASSETS/splash.png" 1080x1920 150
  check "$ASSETS/splash_back.webp" 1080x1920 20
  check "$ASSETS/splash_title.png" 1080x420 60
  check "$ASSETS/splash_title.webp" 1080x420 15
  check "$ASSETS/launch_title.png" 880x280 40
  check "$ASSETS/launch_title.webp" 880x280 15
  check "$ASSETS/logo.png" 720x320 40
  check "$ASSETS/logo.webp" 720x320 15
  check "$ASSETS/bottom_top_pattern-min.webp" 1080x1920 30
  for f in delivery takeway bookatable callus; do check "$ASSETS/$f.webp" 1080x360 15; done
  for f in offer1 offer2 offer3; do check "$ASSETS/$f.webp" 1080x480 30; done
  check "$ASSETS/web/splash_back.webp" 720x1280 10
  check "$ASSETS/web/splash_title.webp" 720x280 12
  check "$ASSETS/web/logo.webp" 360x160 8
  check "$ASSETS/web/bottom_top_pattern-min.webp" 720x1280 15
  for f in delivery takeway bookatable callus; do check "$ASSETS/web/$f.webp" 720x240 8; done
  check "$ASSETS/no-image-found-400x400.jpg" 400x400 30
  for f in starters pizza pasta mains salads desserts drinks; do check "$IMAGES/categories/$f.jpg" 600x400 45; done
  for f in "$IMAGES"/menu_items/*.jpg; do [ -e "$f" ] && check "$f" 400x400 30; done
  return 0
}

# The browser's copies of the start pictures, sized for the boxes it draws them in at a phone's
# pixel density (a 412-wide window at 1.75 pixels a point); phones keep the full-size ones.
make_browser_copies() {
  mkdir -p "$ASSETS/web"
  local entry n w h q
  for entry in "splash_back 720 1280 -q 85" "splash_title 720 280 -near_lossless 60" \
    "logo 360 160 -near_lossless 60" "bottom_top_pattern-min 720 1280 -q 70" \
    "delivery 720 240 -q 75" "takeway 720 240 -q 75" "bookatable 720 240 -q 75" \
    "callus 720 240 -q 75"; do
    read -r n w h q <<< "$entry"
    dwebp -quiet "$ASSETS/$n.webp" -o "$TMP/$n-full.png"
    # shellcheck disable=SC2086  # the quality words are several options
    webp $q -resize "$w" "$h" "$TMP/$n-full.png" -o "$ASSETS/web/$n.webp"
  done
}

# ---------------------------------------------------------------- main
# The demo restaurant's dishes: picture file and dish name, as the back office seeds them.
DEMO_DISHES=$(cat <<'LIST'
garlic-bread.jpg	Garlic Bread
bruschetta.jpg	Bruschetta
arancini.jpg	Arancini
calamari-fritti.jpg	Calamari Fritti
margherita.jpg	Margherita
pepperoni.jpg	Pepperoni
capricciosa.jpg	Capricciosa
quattro-formaggi.jpg	Quattro Formaggi
prosciutto-e-rucola.jpg	Prosciutto e Rucola
garden-vegetarian.jpg	Garden Vegetarian
spaghetti-carbonara.jpg	Spaghetti Carbonara
penne-arrabbiata.jpg	Penne Arrabbiata
fettuccine-alfredo.jpg	Fettuccine Alfredo
beef-lasagne.jpg	Beef Lasagne
potato-gnocchi.jpg	Potato Gnocchi
linguine-marinara.jpg	Linguine Marinara
chicken-parmigiana.jpg	Chicken Parmigiana
grilled-barramundi.jpg	Grilled Barramundi
eye-fillet-steak.jpg	Eye Fillet Steak
slow-cooked-lamb-shank.jpg	Slow-Cooked Lamb Shank
caesar-salad.jpg	Caesar Salad
greek-salad.jpg	Greek Salad
rocket-and-pear-salad.jpg	Rocket and Pear Salad
roast-pumpkin-salad.jpg	Roast Pumpkin Salad
tiramisu.jpg	Tiramisu
panna-cotta.jpg	Panna Cotta
chocolate-lava-cake.jpg	Chocolate Lava Cake
gelato.jpg	Gelato
soft-drink.jpg	Soft Drink
sparkling-water.jpg	Sparkling Water
fresh-orange-juice.jpg	Fresh Orange Juice
flat-white.jpg	Flat White
LIST
)
FAILED=0
echo "app pictures"
make_splash; make_splash_layers; make_logo; make_pattern; make_banners; make_offers; make_placeholder
make_browser_copies
echo "categories"
make_categories
echo "dishes"
if [ -n "$LIST" ]; then make_dishes < "$LIST"; else make_dishes <<< "$DEMO_DISHES"; fi
check_all
if [ "$FAILED" != 0 ]; then echo "some pictures need attention (see above)" >&2; exit 1; fi
echo "done"
