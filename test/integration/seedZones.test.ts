/**
 * @jest-environment node
 */
import {execFile} from 'node:child_process';
import path from 'node:path';
import {promisify} from 'node:util';

// A process reads TZ when it starts, so each host zone seeds in a child process.
const run = promisify(execFile);
const probe = path.resolve(__dirname, '../zones/seedInZone.ts');

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
// Around the hours when a UTC host's date and Shanghai's differ (16:00 to 24:00 UTC) and when they agree.
const INSTANTS = ['2026-03-11T20:00:00Z', '2026-03-12T02:00:00Z', '2026-03-12T15:59:00Z', '2026-03-12T16:00:00Z'].map(
  text => Date.parse(text),
);

/** Epoch seconds of hh:mm in Shanghai (UTC+8), `daysAgo` days before Shanghai's date at `instant`. */
function shanghai(instant: number, daysAgo: number, hour: number, minute: number): number {
  const day = Math.floor((instant + 8 * HOUR) / DAY) - daysAgo;
  return (day * DAY + (hour - 8) * HOUR + minute * 60 * 1000) / 1000;
}

describe.each(['UTC', 'Asia/Shanghai'])('seeded on a host in %s', zone => {
  let result: {zone: string; seeded: Array<{join: number; trainings: Array<[number, number]>}>};
  beforeAll(async () => {
    const {stdout} = await run(process.execPath, ['--import', 'tsx', probe, JSON.stringify(INSTANTS)], {
      env: {...process.env, TZ: zone},
      cwd: path.resolve(__dirname, '../..'),
    });
    result = JSON.parse(stdout);
  }, 60000);

  it('runs in that zone', () => expect(result.zone).toBe(zone));

  it.each(INSTANTS.map((instant, i) => [new Date(instant).toISOString(), instant, i] as const))(
    'at %s makes the demo member join three Shanghai days ago, so today’s plan (2103) is due',
    (_, instant, i) => {
      expect(result.seeded[i]).toEqual({
        join: shanghai(instant, 3, 8, 30),
        trainings: [
          [2101, shanghai(instant, 3, 19, 10)],
          [2102, shanghai(instant, 2, 20, 10)],
        ],
      });
    },
  );
});
