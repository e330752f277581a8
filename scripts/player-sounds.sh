#!/bin/sh
# Regenerates the workout player's sounds in src/assets/: the 50 narration
# clips (slogans/slogan_00.mp3 ... slogan_49.mp3, clip k counts repetition
# k + 1, spoken by espeak-ng's Mandarin voice) and the music loop bgm.mp3
# (made with sox). Small mono files, so they can be committed.
set -e
cd "$(dirname "$0")/.."
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
FF="/usr/bin/ffmpeg -loglevel error -y"

digit() {
  case $1 in
    1) printf 一 ;; 2) printf 二 ;; 3) printf 三 ;; 4) printf 四 ;; 5) printf 五 ;;
    6) printf 六 ;; 7) printf 七 ;; 8) printf 八 ;; 9) printf 九 ;;
  esac
}

# 1 -> 一, 10 -> 十, 23 -> 二十三
numeral() {
  tens=$(($1 / 10))
  ones=$(($1 % 10))
  if [ "$tens" -gt 1 ]; then digit "$tens"; fi
  if [ "$tens" -gt 0 ]; then printf 十; fi
  if [ "$ones" -gt 0 ]; then digit "$ones"; fi
}

n=1
while [ "$n" -le 50 ]; do
  text=$(numeral "$n")
  if [ $((n % 10)) -eq 0 ]; then
    text="$text，坚持住"
  elif [ $((n % 5)) -eq 0 ]; then
    text="$text，加油"
  fi
  clip=$(printf 'slogan_%02d' $((n - 1)))
  espeak-ng -v cmn -s 165 -a 160 -w "$TMP/$clip.wav" "$text"
  $FF -i "$TMP/$clip.wav" -af "silenceremove=start_periods=1:start_threshold=-50dB" \
    -ar 22050 -ac 1 -c:a libmp3lame -b:a 32k "src/assets/slogans/$clip.mp3"
  n=$((n + 1))
done

# Eight seconds at 120 beats a minute: a plucked arpeggio over a soft bass and a kick, looped.
bar() { # bass root, three notes of the arpeggio
  sox -n -r 22050 -c 1 "$TMP/bass-$1.wav" synth 2 sine "$1" fade 0.02 2 0.3 vol 0.35
  notes=""
  for note in "$2" "$3" "$4" "$3" "$2" "$3" "$4" "$3"; do
    sox -n -r 22050 -c 1 "$TMP/note-$1-$note.wav" synth 0.25 pluck "$note" vol 0.3
    notes="$notes $TMP/note-$1-$note.wav"
  done
  # shellcheck disable=SC2086
  sox $notes "$TMP/arp-$1.wav"
  sox -m "$TMP/bass-$1.wav" "$TMP/arp-$1.wav" "$TMP/bar-$1.wav"
}
bar 65.41 C4 E4 G4
bar 55.00 A3 C4 E4
bar 43.65 F3 A3 C4
bar 49.00 G3 B3 D4
sox -n -r 22050 -c 1 "$TMP/kick.wav" synth 0.12 sine 90:40 fade 0 0.12 0.1 vol 0.8 pad 0 0.38
sox "$TMP/kick.wav" "$TMP/kick.wav" "$TMP/kick.wav" "$TMP/kick.wav" "$TMP/kick2.wav"
sox "$TMP/kick2.wav" "$TMP/kick2.wav" "$TMP/kick2.wav" "$TMP/kick2.wav" "$TMP/kicks.wav"
sox "$TMP/bar-65.41.wav" "$TMP/bar-55.00.wav" "$TMP/bar-43.65.wav" "$TMP/bar-49.00.wav" "$TMP/chords.wav"
sox -m "$TMP/chords.wav" "$TMP/kicks.wav" "$TMP/bgm.wav" norm -3
$FF -i "$TMP/bgm.wav" -ar 22050 -ac 1 -c:a libmp3lame -b:a 32k src/assets/bgm.mp3
