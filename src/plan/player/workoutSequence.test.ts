/*
 * Drives a `WorkoutSequence` with events by hand and compares the requests it sends to its port,
 * order included. `player` builds the sequence on a port that writes into one log and on a clock
 * that stands still until a test moves it, so no real timer runs: `ticks` takes the place of the
 * 1-second ticker, and the guard on next ends when a test calls `nextGuardEnded`. Reading the log
 * with `take` or `only` empties it, so an expectation covers just the requests since the last
 * read.
 */
import {SequenceDisplay, SequenceItem, SequencePort, WorkoutSequence, progressOf, startIndex} from './workoutSequence';

const J = (id: number, duration: number, times = 1): SequenceItem => ({category: 'J', id, times, duration});
const Z = (id: number, times: number, duration: number): SequenceItem => ({category: 'Z', id, times, duration});
/**
 * A rest keeps its seconds in `times` and has no `duration`; the sequence compares its elapsed
 * ticks with that same field.
 */
const X = (seconds: number): SequenceItem => ({category: 'X', id: 0, times: seconds});

/** The plan of the main cases: 20 + 3 × 5 + 10 + 8 = 53 seconds. */
const PLAN = [J(11, 20), Z(21, 3, 5), X(10), Z(22, 1, 8)];
const START = 1_700_000_000_123;

/** A sequence on a port that writes every request into one log, in order. */
function player(type: 0 | 1, actions: SequenceItem[] = PLAN, duration: number | null = 53) {
  const log: string[] = [];
  let clock = START;
  const port: SequencePort = {
    update: (patch: Partial<SequenceDisplay>) => {
      // A patch gives one entry per key, in the order its keys were written, with null logged as
      // "-". The two counters rise with each clip or overlay and stay out of the log.
      for (const [key, value] of Object.entries(patch)) {
        if (key !== 'sloganTake' && key !== 'countdownRun') {
          log.push(`${key}=${value === null ? '-' : value}`);
        }
      }
    },
    command: (target, command) => log.push(`${target}:${command}`),
    startTicker: () => log.push('ticker:start'),
    stopTicker: () => log.push('ticker:stop'),
    startNextGuard: () => log.push('guard'),
    toast: text => log.push(`toast:${text}`),
    showLoading: () => log.push('loading:show'),
    hideLoading: () => log.push('loading:hide'),
    confirmExit: () => log.push('alert'),
    removeBackHandler: () => log.push('back-handler:off'),
    openExplanation: (items, index) => log.push(`explain:${items.join(',')}@${index}`),
    finish: ({begindt, enddt}) => log.push(`finish:${begindt}-${enddt}`),
    goBack: () => log.push('go-back'),
    lockPortrait: () => log.push('portrait'),
  };
  const seq = new WorkoutSequence(actions, type, duration, port, () => clock);
  return {
    seq,
    log,
    /** The log since the last call. */
    take(): string[] {
      return log.splice(0, log.length);
    },
    /** Only the entries that start with one of the prefixes. */
    only(...prefixes: string[]): string[] {
      // Entries that match no prefix are dropped too, so a later `take` won't return them.
      // Prefixes match loosely: "music" catches both `music:play` and `musicOn=true`.
      return log.splice(0, log.length).filter(entry => prefixes.some(p => entry.startsWith(p)));
    },
    later(ms: number) {
      // Moves just the time read for `begindt` and `enddt`; rests and countdowns advance by ticks
      // instead.
      clock += ms;
    },
    ticks(n: number) {
      for (let i = 0; i < n; i++) {
        seq.tick();
      }
    },
  };
}

/** The video view as the screen relays it: a pass begins, then ends. */
function playPass(p: ReturnType<typeof player>) {
  p.seq.videoStarted();
  p.seq.passEnded();
}

describe('a whole workout', () => {
  it('plays all items in type 1: music, clips, stop on the last pass, the rest and the hand-off', () => {
    const p = player(1);
    expect(p.seq.display).toMatchObject({
      current: 0,
      musicOn: false,
      allowLoop: false,
      hideStatusBar: true,
      bgmVolume: 0.1,
      pbVolume: 1,
    });
    p.seq.shown();
    expect(p.take()).toEqual([]); // the first item plays by itself, no countdown

    p.seq.videoStarted();
    expect(p.only('slogan')).toEqual([]); // no clip over an explanation
    p.seq.passEnded();
    // The music is off only while the plan stands at a position 0 that is no exercise, so leaving
    // the explanation switches it on before the play command.
    expect(p.take()).toEqual(['musicOn=true', 'music:play', 'current=1', 'allowLoop=true']);

    p.seq.videoStarted();
    expect(p.only('slogan')).toEqual(['slogan=0']);
    p.seq.passEnded();
    // One pass of three is done, so the item stays: clip 1 is given, and `current` is not sent
    // again because `times` is 1, not 0.
    expect(p.take()).toEqual(['slogan=1', 'music:play']);
    p.seq.passEnded();
    // The stop goes out when one pass is left: `times` has reached 3 − 1 = 2.
    expect(p.take()).toEqual(['video:stop', 'slogan=2', 'music:play']);
    p.seq.passEnded();
    // `startTicker` stops the old timer before it starts the new one, which is why a stop comes
    // before the start even when none was running.
    expect(p.take()).toEqual(['video:pause', 'rest=true', 'countTime=10', 'current=2', 'ticker:stop', 'ticker:start']);

    p.ticks(9);
    expect(p.only('rest', 'ticker', 'current', 'music')).toEqual([]);
    // The tenth tick brings `times` to 10, the rest's length. The overlay and timer go first, then
    // `passEnded` moves on to the next item.
    p.seq.tick();
    expect(p.only('rest', 'ticker', 'current', 'music', 'allowLoop')).toEqual([
      'rest=false',
      'ticker:stop',
      'music:play',
      'current=3',
      'allowLoop=true',
    ]);

    p.seq.videoStarted();
    expect(p.only('slogan')).toEqual(['slogan=0']);
    // The clock has stood at `START` since `shown`, so this step alone makes the gap between
    // `begindt` and `enddt`.
    p.later(53_456);
    p.seq.passEnded();
    expect(p.take()).toEqual([
      'music:pause',
      'video:pause',
      'back-handler:off',
      'ticker:stop',
      'hideStatusBar=false',
      `finish:${START}-${START + 53_456}`,
      'portrait',
    ]);
    expect(p.seq.isEnded).toBe(true);
  });

  it('skips the explanation in type 0, starting at the first exercise with music', () => {
    const p = player(0);
    // Type 0 starts at position 1, and the opening silence applies to position 0 alone, so the
    // music is on from the start.
    expect(p.seq.display).toMatchObject({current: 1, musicOn: true, allowLoop: true});
    p.seq.shown();
    playPass(p);
    playPass(p);
    p.seq.passEnded();
    expect(p.only('current', 'rest=')).toEqual(['rest=true', 'current=2']);
    p.ticks(10);
    expect(p.only('current')).toEqual(['current=3']);
    p.seq.passEnded();
    expect(p.only('finish')).toHaveLength(1);
  });

  it('passes the narration through nothing before it gives clip 0 again', () => {
    const p = player(1, [Z(1, 1, 4), Z(2, 1, 4)], 8);
    p.seq.shown();
    p.seq.videoStarted();
    p.seq.passEnded();
    p.seq.videoStarted();
    // The first exercise leaves the clip at 0. Setting it to null in between makes the second 0 a
    // change of value.
    expect(p.only('slogan')).toEqual(['slogan=0', 'slogan=-', 'slogan=0']);
  });

  it('sends no stop to an exercise of one pass, and its one pass ends it', () => {
    const p = player(1, [Z(1, 1, 4), X(5)], 9);
    p.seq.shown();
    playPass(p);
    // After the one pass `times` is 1, which is not below 1, so the branch that sends the stop and
    // the next clip is skipped.
    expect(p.take()).not.toContain('video:stop');
    expect(p.seq.index).toBe(1);
  });

  it('gives the 50th repetition clip 49 and the 51st none', () => {
    // 52 passes leave room on both sides: pass 50 neither ends the item nor reaches the stop,
    // which would come at `times` 51. Clips are numbered by finished passes, so 49 is the last one
    // below `SLOGAN_COUNT`.
    const p = player(1, [Z(1, 52, 1)], 52);
    p.seq.shown();
    p.seq.videoStarted();
    for (let i = 0; i < 49; i++) {
      p.seq.passEnded();
    }
    expect(p.only('slogan').slice(-2)).toEqual(['slogan=48', 'slogan=49']);
    p.seq.passEnded();
    expect(p.only('slogan')).toEqual([]);
    expect(p.seq.times).toBe(50);
  });

  it('pauses the music when it starts over an explanation, and not over an exercise', () => {
    const p = player(1, [J(1, 5), Z(2, 1, 5)], 10);
    p.seq.shown();
    p.seq.musicStarted();
    expect(p.take()).toEqual(['music:pause']);
    p.seq.passEnded();
    p.take();
    p.seq.musicStarted();
    expect(p.take()).toEqual([]);
  });

  it('waits on an explanation of several passes until next, as its clip plays once', () => {
    const p = player(1, [J(1, 5, 3), Z(2, 1, 5)], 20);
    p.seq.shown();
    p.seq.passEnded();
    expect(p.seq.index).toBe(0);
    expect(p.take()).toEqual(['music:pause']);
    // `next` sets `times` to 3 − 1 = 2 before it reports a pass, so the item ends however many
    // passes were really played.
    p.seq.next();
    expect(p.seq.index).toBe(1);
  });

  it('shows the loading layer while the video buffers and hides it when playback goes on', () => {
    const p = player(1);
    p.seq.videoLoading();
    p.seq.videoStarted();
    expect(p.take()).toEqual(['loading:show', 'loading:hide']);
  });
});

describe('progress', () => {
  it('counts the skipped explanation in type 0 and rises through passes, the rest and the end', () => {
    const p = player(0);
    p.seq.shown();
    p.seq.videoTimeChanged(0);
    // The skipped explanation counts as done: 20 / 53 = 0.377, rounded to 0.38.
    expect(p.seq.display.progress).toBe(0.38);
    p.seq.videoStarted();
    p.seq.passEnded();
    p.seq.videoTimeChanged(2.5);
    // 20 for the explanation, 5 for the finished pass and 2.5 into the current one: 27.5 / 53 =
    // 0.52.
    expect(p.seq.display.progress).toBe(0.52);
    p.seq.passEnded();
    p.seq.passEnded();
    p.ticks(4);
    // A rest counts its ticks as seconds: (20 + 15 + 4) / 53 = 0.74.
    expect(p.seq.display.progress).toBe(0.74);
    p.ticks(6);
    expect(p.seq.display.progress).toBe(0.85);
    p.seq.videoTimeChanged(0);
    expect(p.seq.display.progress).toBe(0.85); // the finished rest never falls back
    p.seq.videoTimeChanged(8);
    expect(p.seq.display.progress).toBe(1);
  });

  it.each([
    [10, 53, 0.19],
    [26.5, 53, 0.5],
    [53, 53, 1],
    [70, 53, 1],
    [10, 0, 0],
    [10, null, 0],
    [10, undefined, 0],
    [10, NaN, 0],
  ])('%p s of a %p s plan is %p', (elapsed, plan, share) => {
    expect(progressOf(elapsed, plan)).toBe(share);
  });

  it('stays at 0 for a plan without a length and at 1 when the items outlast it', () => {
    const without = player(1, PLAN, null);
    without.seq.videoTimeChanged(12);
    expect(without.seq.display.progress).toBe(0);
    const short = player(1, PLAN, 20);
    short.seq.passEnded();
    short.seq.passEnded();
    // 20 + 5 + 4 = 29 seconds of a 20-second plan would be 1.45, so the share is capped.
    short.seq.videoTimeChanged(4);
    expect(short.seq.display.progress).toBe(1);
  });
});

describe('next', () => {
  it('ends the current exercise on any pass, and ignores a second press within the guard', () => {
    const p = player(0);
    p.seq.shown();
    p.seq.videoStarted();
    p.take();
    p.seq.next();
    expect(p.take()).toEqual([
      'guard',
      'video:pause',
      'rest=true',
      'countTime=10',
      'current=2',
      'ticker:stop',
      'ticker:start',
    ]);
    // The first press set the guard, so this one returns before it asks the port for anything,
    // even a new guard timer.
    p.seq.next();
    expect(p.take()).toEqual([]);
    p.seq.nextGuardEnded();
    p.seq.next();
    // the rest goes at once; the music goes on
    expect(p.take()).toEqual(['guard', 'ticker:stop', 'rest=false', 'music:play', 'current=3', 'allowLoop=true']);
  });

  it('shows the last-item toast once per guard and plays the last item on', () => {
    const p = player(1);
    // One pass for the explanation and three for the exercise lead to the rest; its ten ticks then
    // lead to the last item.
    for (let i = 0; i < 4; i++) {
      p.seq.passEnded();
    }
    p.ticks(10);
    p.take();
    p.seq.next();
    // The guard starts before the check for the last item, so a press that only shows the toast
    // also blocks the presses after it.
    expect(p.take()).toEqual(['guard', 'toast:已经是最后一个动作了']);
    p.seq.next();
    expect(p.take()).toEqual([]);
    p.seq.nextGuardEnded();
    p.seq.next();
    expect(p.take()).toEqual(['guard', 'toast:已经是最后一个动作了']);
    expect(p.seq.isEnded).toBe(false);
  });
});

describe('pause, countdown and back', () => {
  it('pauses all three, then resumes after a 3-second countdown', () => {
    const p = player(0);
    p.seq.shown();
    p.seq.pause();
    expect(p.take()).toEqual(['showPauseControl=true', 'music:pause', 'video:pause', 'narration:pause']);
    p.seq.resume();
    expect(p.take()).toEqual(['showPauseControl=false', 'countTime=3', 'rest=true', 'ticker:stop', 'ticker:start']);
    p.ticks(2);
    expect(p.take()).toEqual([]);
    // The countdown acts on its third tick. The music starts before the overlay goes, the video
    // and narration after it.
    p.seq.tick();
    expect(p.take()).toEqual(['ticker:stop', 'music:play', 'rest=false', 'video:play', 'narration:play']);
  });

  it('keeps music and narration halted after a countdown over an explanation', () => {
    const p = player(1);
    p.seq.shown();
    p.seq.pause();
    p.seq.resume();
    p.take();
    p.ticks(3);
    // The music command is sent here as well, but as a pause, and the narration gets none, because
    // the current item is an explanation.
    expect(p.take()).toEqual(['ticker:stop', 'music:pause', 'rest=false', 'video:play']);
  });

  it('ignores back while the countdown runs from 3, and during a rest of 3 seconds', () => {
    const p = player(0);
    p.seq.pause();
    p.seq.resume();
    p.take();
    p.seq.back();
    expect(p.take()).toEqual([]);
    // `back` knows a countdown by its overlay and a `countTime` of 3, so a rest of exactly 3
    // seconds is treated the same way.
    const short = player(1, [X(3), Z(1, 1, 5)], 8);
    short.seq.shown();
    short.take();
    short.seq.back();
    expect(short.take()).toEqual([]);
  });

  it('asks before leaving during a longer rest, which keeps counting under the alert', () => {
    const p = player(0);
    p.seq.next();
    p.take();
    p.seq.back();
    expect(p.take()).toEqual(['video:pause', 'narration:pause', 'alert']);
    // `back` halts the video and narration but not the ticker, so the rest runs out and the
    // exercise behind it becomes current.
    p.ticks(10);
    expect(p.only('current')).toEqual(['current=3']);
    p.seq.exitCancelled();
    // The current item is now an exercise, so cancelling starts a countdown; during the rest
    // itself it would have left the ticker alone.
    expect(p.only('ticker')).toEqual(['ticker:stop', 'ticker:start']);
  });

  it('after "取消" while playing resumes only the video after 3 seconds', () => {
    const p = player(0);
    p.seq.shown();
    p.seq.back();
    p.seq.exitCancelled();
    expect(p.take()).toEqual([
      'video:pause',
      'narration:pause',
      'alert',
      'countTime=3',
      'rest=true',
      'ticker:stop',
      'ticker:start',
    ]);
    p.ticks(3);
    // `back` did not pause the music, so nothing restarts it; the narration stays paused.
    expect(p.take()).toEqual(['ticker:stop', 'rest=false', 'video:play']);
  });

  it('stays paused after "取消" over a paused player', () => {
    const p = player(0);
    p.seq.pause();
    p.seq.back();
    p.take();
    p.seq.exitCancelled();
    expect(p.take()).toEqual([]);
    expect(p.seq.display.showPauseControl).toBe(true);
  });

  it('leaves with "确定" without recording anything', () => {
    const p = player(0);
    p.seq.shown();
    p.seq.back();
    p.take();
    p.seq.exitConfirmed();
    expect(p.take()).toEqual(['ticker:stop', 'hideStatusBar=false', 'go-back', 'portrait']);
    // Three passes would have finished the exercise; after leaving, `passEnded` returns at once.
    p.seq.passEnded();
    p.seq.passEnded();
    p.seq.passEnded();
    expect(p.take()).toEqual([]);
  });

  it('closes the open volume panel with back and plays the video again', () => {
    const p = player(0);
    p.seq.toggleVolume();
    expect(p.take()).toEqual(['showVolumeControl=true', 'video:pause']);
    p.seq.back();
    expect(p.take()).toEqual(['showVolumeControl=false', 'video:play']);
  });

  it('does nothing with the alert buttons once the workout has ended under it', () => {
    const p = player(1, [Z(1, 1, 5), X(5)], 10);
    p.seq.shown();
    p.seq.passEnded();
    p.seq.back();
    // The rest is the last item, so its fifth tick ends the workout while the alert is still open.
    p.ticks(5);
    expect(p.only('finish')).toHaveLength(1);
    p.seq.exitConfirmed();
    p.seq.exitCancelled();
    expect(p.take()).toEqual([]);
  });
});

describe('the app leaving and returning', () => {
  it('resumes a rest with its remaining seconds, the music halted until the next item', () => {
    const p = player(0);
    p.seq.next();
    p.ticks(4);
    p.take();
    p.seq.appStateChanged('background');
    expect(p.take()).toEqual(['music:pause', 'ticker:stop', 'rest=false']);
    p.seq.appStateChanged('active');
    // Four of ten seconds had elapsed, so the circle starts at 10 − 4 = 6. `times` keeps its 4,
    // and six more ticks end the rest.
    expect(p.take()).toEqual(['video:pause', 'rest=true', 'countTime=6', 'current=2', 'ticker:stop', 'ticker:start']);
    p.ticks(5);
    expect(p.only('music', 'current')).toEqual([]);
    p.seq.tick();
    expect(p.only('music', 'current')).toEqual(['music:play', 'current=3']);
  });

  it('treats "inactive" then "background" as one leaving', () => {
    const p = player(0);
    p.seq.next();
    p.take();
    p.seq.appStateChanged('inactive');
    p.seq.appStateChanged('background');
    expect(p.take()).toEqual(['music:pause', 'ticker:stop', 'rest=false']);
    p.seq.appStateChanged('active');
    // The first event already hid the rest overlay. Taken as a second leaving, "background" would
    // have found no rest and opened the pause overlay.
    expect(p.seq.display).toMatchObject({rest: true, showPauseControl: false});
  });

  it('pauses a playing workout and keeps it paused on return', () => {
    const p = player(0);
    p.seq.shown();
    p.seq.appStateChanged('background');
    expect(p.take()).toEqual(['showPauseControl=true', 'music:pause', 'video:pause', 'narration:pause']);
    p.seq.appStateChanged('active');
    expect(p.take()).toEqual([]);
  });

  it('starts a fresh countdown after leaving during one', () => {
    const p = player(0);
    p.seq.pause();
    p.seq.resume();
    p.ticks(2);
    p.seq.appStateChanged('background');
    p.seq.appStateChanged('active');
    p.take();
    // The two ticks from before leaving don't count: starting the ticker sets its count back to 0,
    // so three new ones are needed.
    p.ticks(2);
    expect(p.take()).toEqual([]);
    p.seq.tick();
    expect(p.take()).toEqual(['ticker:stop', 'music:play', 'rest=false', 'video:play', 'narration:play']);
  });
});

describe('volumes and explanation', () => {
  it('mutes music and narration, and gives them 0.1 and 1 back whatever the sliders said', () => {
    const p = player(0);
    p.seq.setMusicVolume(0.5);
    p.seq.setNarrationVolume(0.3);
    p.seq.toggleMusic();
    expect(p.seq.display).toMatchObject({bgmVolume: 0, pbVolume: 0});
    // Muting keeps no record of the sliders; a music volume of 0 is what makes the next press
    // restore the fixed values.
    p.seq.toggleMusic();
    expect(p.seq.display).toMatchObject({bgmVolume: 0.1, pbVolume: 1});
  });

  it('opens the explanation of the current exercise paused, without its back handler', () => {
    const plan = [J(11, 4), Z(21, 1, 5), J(12, 4), Z(22, 1, 5), Z(23, 1, 5)];
    const p = player(0, plan, 23);
    // Each entry is the id of the item right behind an explanation, so 23, which follows an
    // exercise, has none.
    expect(p.seq.zActions).toEqual([21, 22]);
    p.seq.shown();
    p.seq.passEnded();
    p.take();
    p.seq.explain();
    expect(p.take()).toEqual([
      'back-handler:off',
      'showPauseControl=true',
      'music:pause',
      'video:pause',
      'narration:pause',
      'explain:0,2@1',
    ]);
  });
});

describe('plans that the usual rules leave stuck', () => {
  it('ends the workout when type 0 finds only explanations after the current item', () => {
    const p = player(0, [Z(1, 1, 5), J(2, 5), J(3, 5)], 15);
    p.seq.shown();
    // Skipping both explanations takes the index to 3, the plan's length, which ends the workout
    // although the exercise was not the last item.
    p.seq.passEnded();
    expect(p.only('finish')).toHaveLength(1);
    const skipped = player(0, [Z(1, 2, 5), J(2, 5)], 15);
    skipped.seq.next();
    expect(skipped.only('finish')).toHaveLength(1);
  });

  it('ends at once in type 0 when the plan holds only explanations', () => {
    const p = player(0, [J(1, 5), J(2, 5)], 10);
    p.seq.shown();
    // With no start position the run ends inside `shown`, right after the clock is read, so both
    // times are equal.
    expect(p.only('finish')).toEqual([`finish:${START}-${START}`]);
  });

  it('starts the rest that comes first, and passes a rest of 0 seconds at once', () => {
    const first = player(1, [X(2), Z(1, 1, 5)], 7);
    first.seq.shown();
    expect(first.only('rest', 'ticker:start')).toEqual(['rest=true', 'ticker:start']);
    first.ticks(2);
    expect(first.seq.index).toBe(1);

    const zero = player(1, [Z(1, 1, 5), X(0), Z(2, 1, 5)], 10);
    zero.seq.shown();
    zero.seq.passEnded();
    // The empty rest at position 1 becomes current, then reports its own pass without starting the
    // ticker, so one call moves two items on.
    expect(zero.seq.index).toBe(2);
    expect(zero.only('ticker:start', 'current')).toEqual(['current=1', 'current=2']);

    const last = player(1, [Z(1, 1, 5), X(0)], 5);
    // The rest is last, and its `times` of 0 already satisfies the end condition (0 >= 0 − 1).
    last.seq.passEnded();
    expect(last.only('finish')).toHaveLength(1);
  });

  it('starts a type-0 plan without exercises at its first item that is no explanation', () => {
    expect(startIndex([J(1, 5), X(5), J(2, 5)], 0)).toBe(1);
    expect(startIndex([J(1, 5), Z(2, 1, 5)], 0)).toBe(1);
    // An exercise wins even over an earlier rest; the first item that is no explanation counts
    // only when the plan has no exercise.
    expect(startIndex([X(4), Z(2, 1, 5)], 0)).toBe(1);
    expect(startIndex([J(1, 5)], 0)).toBeNull();
    expect(startIndex([J(1, 5)], 1)).toBe(0);
    // An empty plan gives 0, not null, so it does not end on being shown as a plan of explanations
    // does in type 0.
    expect(startIndex([], 0)).toBe(0);
  });

  it('shows a plan without items and plays nothing', () => {
    const p = player(1, [], 0);
    p.seq.shown();
    p.seq.passEnded();
    p.seq.next();
    // With no current item `passEnded` returns early, and `next` treats the missing item like the
    // last one.
    expect(p.take()).toEqual(['guard', 'toast:已经是最后一个动作了']);
    expect(p.seq.isEnded).toBe(false);
  });
});
