#!/bin/sh
# Regenerates the stand-in's course clips in service/media/: short 320x180
# H.264 clips of a moving pattern with a caption, small enough to commit.
set -e
cd "$(dirname "$0")/../service/media"
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

clip() { # name seconds source caption
  /usr/bin/ffmpeg -loglevel error -y -f lavfi -i "$3" -t "$2" \
    -vf "drawbox=x='mod(t*80,320)-40':y=120:w=40:h=40:color=white@0.6:t=fill,drawtext=fontfile=$FONT:text='$4':x=(w-tw)/2:y=16:fontsize=22:fontcolor=white:box=1:boxcolor=black@0.55:boxborderw=6" \
    -c:v libx264 -profile:v high -pix_fmt yuv420p -preset veryslow -crf 34 -r 15 -an -movflags +faststart "$1"
}

clip course-jumping-jack.mp4 2 "testsrc2=size=320x180:rate=15" 'JUMPING JACK'
clip course-squat.mp4 3 "mandelbrot=size=320x180:rate=15" 'SQUAT'
clip course-plank.mp4 3 "gradients=size=320x180:rate=15:speed=0.05" 'PLANK'
clip course-mountain-climber.mp4 2 "gradients=size=320x180:rate=15:speed=0.08:c0=0x5a1e1e:c1=0xd0802a:type=radial" 'MOUNTAIN CLIMBER'
clip course-glute-bridge.mp4 3 "gradients=size=320x180:rate=15:speed=0.06:c0=0x1e4a2a:c1=0x8ad06a:type=circular" 'GLUTE BRIDGE'
clip course-crunch.mp4 2 "rgbtestsrc=size=320x180:rate=15" 'CRUNCH'
clip course-explain-squat.mp4 4 "mandelbrot=size=320x180:rate=15:start_scale=2" 'SQUAT GUIDE'
clip course-explain-plank.mp4 4 "gradients=size=320x180:rate=15:speed=0.03:c0=0x1a2a3a:c1=0x3a6a9a" 'PLANK GUIDE'
clip course-explain-glute-bridge.mp4 4 "gradients=size=320x180:rate=15:speed=0.04:c0=0x26264a:c1=0x9a8ad0:type=spiral" 'GLUTE BRIDGE GUIDE'
