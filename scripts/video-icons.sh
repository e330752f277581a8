#!/bin/sh
# Draws the full-screen video player's icons (white on transparent, 3x) into src/assets/video/.
# Each shape is drawn four times larger by a pixel formula, then scaled down for smooth edges.
set -e
cd "$(dirname "$0")/.."
OUT=src/assets/video
FF="/usr/bin/ffmpeg -loglevel error -y"

# icon name width height alpha-formula (u, v: 0..1 across the picture) [colour formula]
icon() {
  w=$(($2 * 4)); h=$(($3 * 4))
  u="(X/$w)"; v="(Y/$h)"
  a=$(echo "$4" | sed "s#u#$u#g; s#v#$v#g")
  c=${5:-255}
  c=$(echo "$c" | sed "s#u#$u#g; s#v#$v#g")
  $FF -f lavfi -i "color=c=black@0:s=${w}x${h},format=rgba" -frames:v 1 \
    -vf "geq=r='$c':g='$c':b='$c':a='255*($a)',scale=$2:$3:flags=area" "$OUT/$1"
}

TRIANGLE='gte(u,0.3)*lte(abs(v-0.5),0.34*(0.86-u)/0.56)'
icon full_play.png 48 48 "$TRIANGLE"
icon full_pause.png 48 48 'lte(abs(v-0.5),0.32)*(between(u,0.26,0.42)+between(u,0.58,0.74))'
SPEAKER='between(u,0.1,0.28)*between(v,0.37,0.63)+between(u,0.28,0.5)*lte(abs(v-0.5),0.13+(u-0.28)*1.1)'
icon full_sound_on.png 54 48 "min(1,$SPEAKER+gt(u-0.5,abs(v-0.5))*(between(hypot(u-0.5,v-0.5),0.16,0.22)+between(hypot(u-0.5,v-0.5),0.3,0.36)))"
icon full_sound_off.png 54 48 "min(1,$SPEAKER+between(u,0.6,0.9)*lte(abs(v-0.5),0.15)*(lte(abs((u-0.75)-(v-0.5)),0.04)+lte(abs((u-0.75)+(v-0.5)),0.04)))"
# The big play button: a grey disc with a white triangle.
BIG_TRIANGLE='gte(u,0.4)*lte(abs(v-0.5),0.24*(0.76-u)/0.36)'
icon full_play_big.png 180 180 "lte(hypot(u-0.5,v-0.5),0.48)*(0.6+0.4*$BIG_TRIANGLE)" "150+105*$BIG_TRIANGLE"
