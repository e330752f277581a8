/*
 * Draws the pictures of the profile completion and the course lists:
 * `npx tsx scripts/course-pictures.ts`.
 */
import {CJK_FONT, drawPictures, type SvgPicture} from './svgPictures';

const YELLOW = '#f6d814';

/** Faint barbells and plates scattered over a dark ground, behind the completion wheels. */
function pattern(): string {
  const shapes: string[] = [];
  for (let row = 0; row < 9; row++) {
    for (let col = 0; col < 4; col++) {
      const x = col * 100 + (row % 2) * 50 + 20;
      const y = row * 88 + 30;
      const turn = ((row * 4 + col) * 37) % 180;
      shapes.push(
        (row + col) % 3 === 0
          ? `<circle cx='${x}' cy='${y}' r='13' fill='none' stroke='#fff' stroke-opacity='0.05' stroke-width='5'/>`
          : `<g transform='translate(${x} ${y}) rotate(${turn})' fill='#fff' fill-opacity='0.05'>
               <rect x='-22' y='-2' width='44' height='4' rx='2'/>
               <rect x='-22' y='-9' width='6' height='18' rx='2'/><rect x='16' y='-9' width='6' height='18' rx='2'/></g>`,
      );
    }
  }
  return `<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'>
      <stop offset='0' stop-color='#2b2727'/><stop offset='1' stop-color='#141212'/></linearGradient></defs>
    <rect width='375' height='748' fill='url(#g)'/>${shapes.join('')}`;
}

const pictures: SvgPicture[] = [
  {file: 'src/assets/Login/inputInfo_pattern.png', width: 375, height: 748, scale: 2, svg: pattern()},
  {
    // A small person: the students of a course.
    file: 'src/assets/Plan/icon_student.png',
    width: 12,
    height: 12,
    svg: `<g fill='#999'><circle cx='6' cy='3.6' r='2.6'/><path d='M1 11.5 a5 4.6 0 0 1 10 0z'/></g>`,
  },
  {
    // An empty course list: a clipboard without ticks.
    file: 'src/assets/Plan/course_history_empty.png',
    width: 120,
    height: 90,
    svg: `<g fill='none' stroke='#c8c8c8' stroke-width='3' stroke-linecap='round' stroke-linejoin='round'>
        <rect x='38' y='12' width='44' height='66' rx='5' fill='#f2f2f2'/>
        <rect x='50' y='7' width='20' height='10' rx='3' fill='#e6e6e6'/>
        <path d='M47 34 H73 M47 46 H73 M47 58 H64'/></g>
      <circle cx='88' cy='66' r='11' fill='${YELLOW}' fill-opacity='0.85'/>
      <path d='M83 66 H93' stroke='#fff' stroke-width='3' stroke-linecap='round'/>`,
  },
  {
    // A calendar leaf: one day of a course.
    file: 'src/assets/Plan/plan_day.png',
    width: 30,
    height: 30,
    svg: `<rect x='3' y='5' width='24' height='22' rx='3' fill='#fff' stroke='#333' stroke-width='2'/>
      <rect x='3' y='5' width='24' height='7' rx='3' fill='${YELLOW}'/>
      <path d='M10 3 v5 M20 3 v5' stroke='#333' stroke-width='2' stroke-linecap='round'/>
      <text x='15' y='23.5' text-anchor='middle' ${CJK_FONT} font-size='10' font-weight='700' fill='#333'>日</text>`,
  },
];

drawPictures(pictures).catch(e => {
  console.error(e);
  process.exit(1);
});
