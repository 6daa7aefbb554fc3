#!/bin/sh
# Makes the demo server's two announcement recordings with ffmpeg (Debian's `ffmpeg` package):
# a 40-second chime for the audio announcement and a 12-second clip for the video one.
#
#   sh scripts/render-announcements.sh
set -eu
cd "$(dirname "$0")/.."
out=server/files/announcements
mkdir -p "$out"

# Eight notes of half a second each (C major, up and down), every note faded in and out.
note='mod(floor(t/0.5),8)'
freq="if(eq($note,0),523.25,if(eq($note,1),659.25,if(eq($note,2),783.99,if(eq($note,3),1046.5,if(eq($note,4),783.99,if(eq($note,5),659.25,if(eq($note,6),587.33,493.88)))))))"
chime="0.35*sin(2*PI*$freq*t)*sin(PI*mod(t,0.5)/0.5)"

ffmpeg -hide_banner -loglevel error -y -f lavfi -i "aevalsrc='$chime':s=22050:d=40" \
  -ac 1 -c:a libmp3lame -b:a 32k "$out/assembly.mp3"

font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x1F4E9C:s=320x180:r=15:d=12" \
  -f lavfi -i "aevalsrc='0.2*$chime':s=22050:d=12" \
  -vf "format=rgb24,geq=r='if(lt(hypot(X-(160+110*sin(T)),Y-120),16),255,r(X,Y))':g='if(lt(hypot(X-(160+110*sin(T)),Y-120),16),213,g(X,Y))':b='if(lt(hypot(X-(160+110*sin(T)),Y-120),16),79,b(X,Y))',drawtext=fontfile=$font:text='Annual Day rehearsal':fontcolor=white:fontsize=20:x=(w-tw)/2:y=40,drawtext=fontfile=$font:text='%{eif\:t\:d} s':fontcolor=white:fontsize=14:x=(w-tw)/2:y=70,format=yuv420p" \
  -c:v libx264 -profile:v baseline -preset veryslow -crf 30 -c:a aac -b:a 32k -ac 1 -movflags +faststart -shortest \
  "$out/annual-day.mp4"
ls -l "$out"
