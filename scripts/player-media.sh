#!/bin/sh
# Regenerates the stand-in's player clips in service/media/ (article videos
# with a tone for the sound toggle, a portrait coach clip, a one-second
# audio pass) and the dev page's bundled chime: small enough to commit.
set -e
cd "$(dirname "$0")/.."
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
FF="/usr/bin/ffmpeg -loglevel error -y"

video() { # name size seconds source caption tone-hz
  $FF -f lavfi -i "$2" -f lavfi -i "sine=frequency=$5:sample_rate=22050" -t "$3" \
    -vf "drawtext=fontfile=$FONT:text='$4':x=(w-tw)/2:y=h-th-20:fontsize=20:fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=6,drawtext=fontfile=$FONT:text='%{pts\\:hms}':x=10:y=10:fontsize=14:fontcolor=white" \
    -c:v libx264 -profile:v high -pix_fmt yuv420p -preset veryslow -crf 36 -r 15 \
    -c:a aac -b:a 24k -ac 1 -shortest -movflags +faststart "service/media/$1"
}

video article-stretch.mp4 "testsrc2=size=320x180:rate=15" 3 'STRETCH' 440
video article-breathing.mp4 "gradients=size=320x180:rate=15:speed=0.05:c0=0x1e3a5a:c1=0x6ab0d0" 3 'BREATHING' 660
video coach-intro.mp4 "gradients=size=180x320:rate=15:speed=0.06:c0=0x3a1e4a:c1=0xd08a6a:type=radial" 3 'COACH' 550
$FF -f lavfi -i "sine=frequency=880:sample_rate=22050:duration=1" -af "afade=t=out:st=0.6:d=0.4" -c:a aac -b:a 24k -ac 1 service/media/pass-beep.m4a
$FF -f lavfi -i "sine=frequency=1320:sample_rate=22050:duration=0.6" -af "afade=t=out:st=0.2:d=0.4" -c:a libmp3lame -b:a 32k -ac 1 web/dev/chime.mp3
