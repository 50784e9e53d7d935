#!/bin/sh
# Draws the splash logos (transparent, 1200 by 400) with ImageMagick's `convert`:
#   assets/images/orvane-splash.webp  phones and tablets: the mark left of the word
#   assets/images/tv_splash.webp      TV: the mark above the word, an accent line below
# Run from the repository root: sh scripts/splashPictures.sh
set -eu

FONT=assets/fonts/Poppins-Bold.woff2
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

# The mark: a ring in the brand's green gradient around a white play sign.
# $1 file, $2 centre x, $3 centre y, $4 radius, $5 ring width
mark() {
  cx=$2 cy=$3 r=$4 w=$5
  convert -size 1200x400 xc:black -fill none -stroke white -strokewidth "$w" \
    -draw "circle $cx,$cy $((cx + r)),$cy" "$WORK/ring.png"
  convert -size 1200x400 -define gradient:direction=SouthEast gradient:'#A6DB5E-#5E9A22' \
    "$WORK/ring.png" -alpha off -compose CopyOpacity -composite "$1"
  t=$((r * 9 / 20))
  convert "$1" -fill white -stroke none \
    -draw "polygon $((cx - t * 4 / 5)),$((cy - t)) $((cx - t * 4 / 5)),$((cy + t)) $((cx + t * 6 / 5)),$cy" \
    "$1"
}

mark "$WORK/phone.png" 228 200 120 30
convert "$WORK/phone.png" \
  -fill '#7EB63E' -stroke none -draw "roundrectangle 408,107 578,129 11,11" \
  -font "$FONT" -pointsize 150 -fill white -annotate +400+300 'ORVANE' \
  -define webp:lossless=true assets/images/orvane-splash.webp

mark "$WORK/tv.png" 600 130 92 24
convert "$WORK/tv.png" \
  -font "$FONT" -pointsize 100 -kerning 22 -fill white -gravity north -annotate +11+232 'ORVANE' \
  -gravity northwest -fill '#7EB63E' -stroke none -draw "roundrectangle 415,356 785,366 5,5" \
  -define webp:lossless=true assets/images/tv_splash.webp
