#!/bin/sh
# Regenerates the sample server's pictures and videos and the app's own splash, WeChat button icon and
# favicon. Needs Debian's imagemagick, ffmpeg (with libx264) and fonts-noto-cjk. The generated files are
# committed; run this only to change them.
set -eu

here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
convert=/usr/bin/convert
font=Noto-Sans-CJK-SC-Bold
font_file=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc

for tool in "$convert" ffmpeg; do
  command -v "$tool" >/dev/null || { echo "missing: $tool" >&2; exit 1; }
done
[ -f "$font_file" ] || { echo "missing: $font_file (fonts-noto-cjk)" >&2; exit 1; }

# PNGs without time stamps, so that a rerun without changes leaves them byte for byte alike.
png_opts="-strip -define png:exclude-chunks=date,time"
jpg_opts="-strip -interlace none -sampling-factor 4:2:0 -quality 82"

# picture FILE WIDTH HEIGHT FROM TO TEXT POINTSIZE: a diagonal gradient with three soft circles and a title.
picture() {
  file=$1 w=$2 h=$3 from=$4 to=$5 text=$6 size=$7
  "$convert" -size "${w}x${h}" -define gradient:direction=SouthEast "gradient:${from}-${to}" \
    -fill 'rgba(255,255,255,0.18)' -draw "circle $((w * 4 / 5)),$((h / 4)) $((w * 4 / 5 + h / 3)),$((h / 4))" \
    -fill 'rgba(255,255,255,0.12)' -draw "circle $((w / 6)),$((h * 5 / 6)) $((w / 6 + h / 2)),$((h * 5 / 6))" \
    -fill 'rgba(0,0,0,0.08)' -draw "circle $((w * 3 / 5)),$h $((w * 3 / 5 + h / 3)),$h" \
    -font "$font" -pointsize "$size" -gravity center \
    -fill 'rgba(0,0,0,0.25)' -annotate +3+3 "$text" -fill white -annotate +0+0 "$text" \
    $jpg_opts "$file"
}

media=$here
picture "$media/banner_1.jpg" 750 360 '#e53935' '#ff8a65' '楷书入门 · 新课上线' 56
picture "$media/banner_2.jpg" 750 360 '#6a1b9a' '#f06292' '书画研修班 · 火热报名' 56
picture "$media/banner_3.jpg" 750 360 '#ef6c00' '#ffd54f' '重阳登高 · 邀您同行' 56
picture "$media/banner_4.jpg" 750 360 '#00796b' '#81c784' '太极拳二十四式' 56
picture "$media/banner_college_1.jpg" 750 360 '#1565c0' '#4fc3f7' '书画学院' 64
picture "$media/banner_college_2.jpg" 750 360 '#2e7d32' '#c5e1a5' '养生学院' 64

n=1
for spec in '#c62828:#ffab91:书法' '#4e342e:#bcaaa4:国画' '#00695c:#80cbc4:太极' '#283593:#9fa8da:手机' \
  '#f9a825:#fff59d:理财' '#6a1b9a:#ce93d8:诗词' '#d84315:#ffcc80:美食' '#37474f:#b0bec5:法律'; do
  from=${spec%%:*} rest=${spec#*:} to=${rest%%:*} text=${rest#*:}
  picture "$media/cover_$n.jpg" 400 300 "$from" "$to" "$text" 72
  n=$((n + 1))
done

picture "$media/programme_1.jpg" 480 270 '#ad1457' '#f8bbd0' '书画研修班' 48
picture "$media/programme_2.jpg" 480 270 '#00838f' '#b2ebf2' '健康养生微专业' 44
picture "$media/programme_3.jpg" 480 270 '#4527a0' '#b39ddb' '智慧生活课堂' 48
picture "$media/programme_4.jpg" 480 270 '#558b2f' '#dcedc8' '家庭理财训练营' 44

picture "$media/activity_1.jpg" 600 400 '#ef6c00' '#ffe082' '重阳登高' 64
picture "$media/activity_2.jpg" 600 400 '#1565c0' '#90caf9' '书画作品展' 64
picture "$media/activity_3.jpg" 600 400 '#2e7d32' '#a5d6a7' '合唱团招新' 64
picture "$media/activity_4.jpg" 600 400 '#00838f' '#b2dfdb' '端午包粽子' 64

"$convert" -size 400x80 xc:none \
  -fill '#f44336' -draw 'circle 40,40 40,6' -fill white -draw 'ellipse 40,44 16,10 0,360' \
  -fill white -draw 'polygon 46,36 62,22 56,40' \
  -font "$font" -pointsize 44 -fill '#c62828' -gravity west -annotate +92+0 '鹭鸣轩' \
  $png_opts "$media/logo.png"

"$convert" -size 160x160 xc:none -fill '#e0e0e0' -draw 'circle 80,80 80,0' \
  -fill '#9e9e9e' -draw 'circle 80,62 80,34' -draw 'ellipse 80,138 48,40 180,360' \
  $png_opts "$media/avatar.png"

"$convert" -size 400x300 xc:'#eeeeee' -fill '#d6d6d6' -draw 'roundrectangle 130,80 270,190 12,12' \
  -fill '#eeeeee' -draw 'circle 170,120 170,104' -fill '#bdbdbd' -draw 'polygon 140,180 190,130 220,160 240,140 260,180' \
  -font "$font" -pointsize 26 -fill '#9e9e9e' -gravity south -annotate +0+60 '暂无图片' \
  $png_opts "$media/course_placeholder.png"

# video FILE SOURCE TONE_HZ CAPTION: 4 s of a test pattern with a tone, small enough to load at once.
video() {
  ffmpeg -loglevel error -y -f lavfi -i "$2" -f lavfi -i "sine=frequency=$3:sample_rate=44100:duration=4" \
    -t 4 -vf "drawtext=fontfile=$font_file:text='$4':fontsize=36:fontcolor=white:box=1:boxcolor=black@0.45:boxborderw=10:x=(w-tw)/2:y=h-th-30" \
    -c:v libx264 -preset slow -crf 34 -pix_fmt yuv420p -profile:v main -c:a aac -b:a 48k \
    -map_metadata -1 -fflags +bitexact -movflags +faststart "$1"
}
video "$media/video_1.mp4" 'testsrc2=size=640x360:rate=25' 440 '示例视频一'
video "$media/video_2.mp4" 'smptebars=size=640x360:rate=25' 523 '示例视频二'
video "$media/video_3.mp4" 'mandelbrot=size=640x360:rate=25' 659 '示例视频三'

# The app's own start picture: a calm dawn over hills with the title.
"$convert" -size 750x1334 gradient:'#fff8ef'-'#fde0dc' \
  -fill 'rgba(255,183,77,0.35)' -draw 'circle 375,520 375,380' \
  -fill 'rgba(239,154,154,0.35)' -draw 'polygon 0,1000 180,900 380,980 560,880 750,960 750,1334 0,1334' \
  -fill 'rgba(229,115,115,0.35)' -draw 'polygon 0,1090 220,1010 430,1080 620,1000 750,1050 750,1334 0,1334' \
  -font "$font" -pointsize 96 -fill '#c62828' -gravity north -annotate +0+700 '鹭鸣轩' \
  -font Noto-Sans-CJK-SC -pointsize 36 -fill '#8d6e63' -annotate +0+840 '终身学习 · 乐享生活' \
  $jpg_opts "$root/assets/images/splash.jpg"

"$convert" -size 96x96 xc:none -fill '#2aae67' -draw 'circle 48,48 48,2' \
  -font "$font" -pointsize 50 -fill white -gravity center -annotate +0-2 '微' \
  $png_opts "$root/assets/images/wechat.png"

"$convert" -size 32x32 xc:none -fill '#f44336' -draw 'roundrectangle 0,0 31,31 7,7' \
  -font "$font" -pointsize 24 -fill white -gravity center -annotate +0-1 '鹭' \
  $png_opts "$root/public/favicon.png"
