/*
 * Draws the workout player's icons, the training-complete picture and the
 * finished-plan card's background: `npx tsx scripts/player-pictures.ts`.
 */
import {drawPictures, type SvgPicture} from './svgPictures';

/**
 * Holds a whole attribute, not a width. Its double quotes are why the SVG here is double-quoted
 * throughout and why it must stand between attributes, never inside one.
 */
const W = 'fill="#fff"';
/**
 * The fill of none matters: SVG fills paths black by default, which would turn the open chevron of
 * icon_back into a solid triangle. The stroke width is left out, so each use must add one suited
 * to its size, from 1.4 to 2.6.
 */
const line = 'fill="none" stroke="#fff" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Covers x 4 to 13 and y 6 to 22 in its own coordinates. Users place it with a translate group; (5
 * 2) in icon_voice_small moves it to x 9 to 18 and y 8 to 24.
 */
const speaker = `<path d="M4 10 h4 l5 -4 v16 l-5 -4 h-4z" ${W}/>`;
/**
 * The scale applies to the shape before the shift, so x and y are picture units whatever s is.
 * With note(8, 8, 0.7) the path's start at (8, 3) lands at (13.6, 10.1).
 */
const note = (x: number, y: number, s: number) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M8 3 v11.5 a3 3 0 1 1 -2 -2.8 V3 l9 -2 v9.5 a3 3 0 1 1 -2 -2.8 V3.6z" ${W}/></g>`;

/**
 * Each row is file, width, height, svg. Later shapes paint over earlier ones, and the pictures
 * count on it: the slash of icon_music_off comes after its note, and the medal's disc, whose top
 * is at y 78, hides the ribbon ends that reach down to y 92.
 */
const pictures: Array<[string, number, number, string]> = [
  [
    'src/assets/player/icon_back.png',
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="rgba(0,0,0,0.4)"/><path d="M18.5 9.5 L12 16 L18.5 22.5" ${line} stroke-width="2.6"/>`,
  ],
  [
    'src/assets/player/icon_pause.png',
    12,
    12,
    `<rect x="2" y="1.5" width="2.6" height="9" rx="0.6" ${W}/><rect x="7.4" y="1.5" width="2.6" height="9" rx="0.6" ${W}/>`,
  ],
  ['src/assets/player/icon_play.png', 12, 12, `<path d="M3 1.5 L10.5 6 L3 10.5z" ${W}/>`],
  [
    'src/assets/player/icon_play_large.png',
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="rgba(0,0,0,0.35)" stroke="#fff" stroke-width="2.5"/><path d="M24 18 L42 30 L24 42z" ${W}/>`,
  ],
  ['src/assets/player/icon_music_on.png', 18, 18, note(1, 1, 1)],
  [
    'src/assets/player/icon_music_off.png',
    18,
    18,
    `${note(1, 1, 1)}<path d="M2 2 L16 16" stroke="#f6d914" stroke-width="2" stroke-linecap="round"/>`,
  ],
  [
    'src/assets/player/icon_volume.png',
    24,
    24,
    `<circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.4)"/><g transform="translate(1 0)">${speaker}<path d="M15.5 8.5 a5 5 0 0 1 0 7" ${line} stroke-width="1.6"/></g>`,
  ],
  // The next of an explanation item: a play mark against a bar.
  [
    'src/assets/player/icon_next.png',
    24,
    24,
    `<circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.4)"/><path d="M8 7 L15 12 L8 17z" ${W}/><rect x="15.5" y="7" width="2" height="10" rx="0.5" ${W}/>`,
  ],
  [
    'src/assets/player/icon_next_small.png',
    12,
    12,
    `<path d="M2.5 2 L8 6 L2.5 10z" ${W}/><rect x="8.5" y="2" width="1.6" height="8" rx="0.4" ${W}/>`,
  ],
  // The explanation: an open book.
  [
    'src/assets/player/icon_explain.png',
    24,
    24,
    `<circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.4)"/><path d="M5.5 8 q3.2 -1.6 6.5 0.6 q3.3 -2.2 6.5 -0.6 v8.4 q-3.2 -1.6 -6.5 0.6 q-3.3 -2.2 -6.5 -0.6z M12 8.6 v8.4" ${line} stroke-width="1.4"/>`,
  ],
  ['src/assets/player/icon_close.png', 40, 40, `<path d="M13 13 L27 27 M27 13 L13 27" ${line} stroke-width="2.6"/>`],
  ['src/assets/player/icon_music_small.png', 28, 28, note(8, 8, 0.7)],
  ['src/assets/player/icon_music_large.png', 28, 28, note(3, 3, 1.3)],
  ['src/assets/player/icon_voice_small.png', 28, 28, `<g transform="translate(5 2)">${speaker}</g>`],
  [
    'src/assets/player/icon_voice_large.png',
    28,
    28,
    `<g transform="translate(2 2)">${speaker}<path d="M16 8.5 a5 5 0 0 1 0 7 M19 6 a8.5 8.5 0 0 1 0 12" ${line} stroke-width="1.8"/></g>`,
  ],
  // The training-complete picture: a medal on its ribbon.
  [
    'src/assets/Plan/plan_finish.png',
    205,
    205,
    `<circle cx="102.5" cy="102.5" r="100" fill="#eaf6fc"/>
     <path d="M72 28 L92 92 L112 86 L94 24z" fill="#23aeeb"/><path d="M133 28 L113 92 L93 86 L111 24z" fill="#1b8fc2"/>
     <circle cx="102.5" cy="124" r="46" fill="#f6d914"/><circle cx="102.5" cy="124" r="36" fill="none" stroke="#fff" stroke-width="4"/>
     <path d="M102.5 100 l7 15 16 2 -12 11 3 16 -14 -8 -14 8 3 -16 -12 -11 16 -2z" fill="#fff"/>`,
  ],
  // The finished-plan card's background: a dark course with running light.
  [
    'src/assets/Plan/plan_card_bg.png',
    375,
    175,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1d2733"/><stop offset="1" stop-color="#33485c"/></linearGradient></defs>
     <rect width="375" height="175" fill="url(#g)"/>
     <path d="M230 175 Q290 90 375 60 V175z" fill="#f6d914" opacity="0.12"/>
     <path d="M270 175 Q320 115 375 100 V175z" fill="#f6d914" opacity="0.18"/>
     <circle cx="318" cy="52" r="26" fill="none" stroke="#f6d914" stroke-width="3" opacity="0.55"/>
     <path d="M318 36 v16 l10 7" fill="none" stroke="#f6d914" stroke-width="3" stroke-linecap="round" opacity="0.55"/>`,
  ],
];

// Turns the rows into the objects drawPictures takes. Width and height are both numbers, so the
// compiler would not notice them swapped in a row. No row can set scale or jpeg; those options
// stay unset for all 17 pictures.
drawPictures(pictures.map(([file, width, height, svg]): SvgPicture => ({file, width, height, svg}))).then(
  () => console.log(`${pictures.length} pictures drawn`),
  error => {
    console.error(error);
    // Makes a failed run visible to whatever started the script.
    process.exit(1);
  },
);
