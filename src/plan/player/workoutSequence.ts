/*
 * The workout player's sequencing, apart from any view: which item plays,
 * passes and repetitions, narration clips, music, rests and the 3-second
 * countdowns, pause, next, back, the app leaving and returning, progress and
 * the end of the workout. The screen hands every event in and carries out
 * what the port is told, in the order told.
 */

/** The fields of a plan item the sequence reads. */
export interface SequenceItem {
  /** "Z" exercise, "J" explanation, "X" rest. */
  category: string;
  /** 0: an item without a video of its own. */
  id: number | string;
  /** Passes; for a rest its seconds. */
  times: number;
  /** Seconds of one pass. */
  duration?: number | null;
}

export type MediaTarget = 'music' | 'video' | 'narration';
export type MediaCommand = 'play' | 'pause' | 'stop';

/** What the screen draws from. */
export interface SequenceDisplay {
  /** Position of the item whose video and controls show. */
  current: number;
  /** The video view starts the next pass by itself. */
  allowLoop: boolean;
  /** Share of the plan done, two decimals, 0 to 1. */
  progress: number;
  /** Seconds the countdown circle counts down from. */
  countTime: number;
  /** The countdown overlay shows (a 3-second countdown or a rest). */
  rest: boolean;
  /** Counts the showings of the countdown overlay: each one starts its circle afresh. */
  countdownRun: number;
  hideStatusBar: boolean;
  /** The narration clip (0 to 49), or null for none. */
  slogan: number | null;
  /** Counts the clips given: a new take plays even the same clip anew. */
  sloganTake: number;
  showPauseControl: boolean;
  showVolumeControl: boolean;
  bgmVolume: number;
  pbVolume: number;
  /** The music view has its music; false leaves it silent. */
  musicOn: boolean;
}

/** The end of the workout as the composer takes it, in milliseconds. */
export interface WorkoutTimes {
  begindt: number;
  enddt: number;
}

/** What the sequence asks of the screen. */
export interface SequencePort {
  update(patch: Partial<SequenceDisplay>): void;
  command(target: MediaTarget, command: MediaCommand): void;
  /** (Re)starts the one repeating 1-second timer, which calls `tick`. */
  startTicker(): void;
  stopTicker(): void;
  /** A one-shot 3000 ms timer that calls `nextGuardEnded`. */
  startNextGuard(): void;
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** The exit alert; its buttons call `exitCancelled` and `exitConfirmed`. */
  confirmExit(): void;
  removeBackHandler(): void;
  /** The explanation pager, with every explanation item's position in plan order and the position to show. */
  openExplanation(items: number[], index: number): void;
  /** The end of the workout: the composer opens. */
  finish(times: WorkoutTimes): void;
  /** Leaves the player early (back). */
  goBack(): void;
  lockPortrait(): void;
}

export const SLOGAN_COUNT = 50;
export const LAST_ITEM_TEXT = '已经是最后一个动作了';
const COUNTDOWN_SECONDS = 3;

const isExercise = (item: SequenceItem | undefined) => item?.category === 'Z';
const isExplanation = (item: SequenceItem | undefined) => item?.category === 'J';
const isRest = (item: SequenceItem | undefined) => item?.category === 'X';
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Seconds an item takes when it plays to its end. */
const itemSeconds = (item: SequenceItem) =>
  isRest(item) ? count(item.times) : count(item.duration) * count(item.times);

/** Share of the plan done, two decimals; 0 without a plan length, never above 1. */
export function progressOf(elapsed: number, planSeconds: number | null | undefined): number {
  const total = count(planSeconds);
  if (total <= 0) {
    return 0;
  }
  return Math.min(1, Math.max(0, Math.round((elapsed / total) * 100) / 100));
}

/** For every explanation item, the id of the item right behind it, in plan order. */
export function explainedIds(actions: readonly SequenceItem[]): Array<number | string> {
  const ids: Array<number | string> = [];
  actions.forEach((item, i) => {
    if (isExplanation(item) && i + 1 < actions.length) {
      ids.push(actions[i + 1].id);
    }
  });
  return ids;
}

/**
 * Where a workout starts: the first item of type 1; in type 0 the first
 * exercise item, else the first item that is no explanation; null when type
 * 0 leaves nothing to play.
 */
export function startIndex(actions: readonly SequenceItem[], type: 0 | 1): number | null {
  if (type === 1 || actions.length === 0) {
    return 0;
  }
  const exercise = actions.findIndex(isExercise);
  if (exercise >= 0) {
    return exercise;
  }
  const other = actions.findIndex(item => !isExplanation(item));
  return other >= 0 ? other : null;
}

type TickerMode = 'countdown' | 'videoOnly' | 'rest';
type AppPhase = 'active' | 'away';

export class WorkoutSequence {
  /** Position of the current item. */
  index = 0;
  /** Passes of the current item finished, or seconds of the current rest elapsed. */
  times = 0;
  readonly zActions: Array<number | string>;
  display: SequenceDisplay;
  private ticker: TickerMode | null = null;
  private ticks = 0;
  private isnext = false;
  private interrupted = false;
  private startTime = 0;
  private ended = false;
  private left = false;
  private appPhase: AppPhase = 'active';
  /** The plan leaves nothing to play in this mode: it ends as soon as it is shown. */
  private readonly emptyRun: boolean;

  constructor(
    readonly actions: readonly SequenceItem[],
    readonly type: 0 | 1,
    private readonly planSeconds: number | null | undefined,
    private readonly port: SequencePort,
    private readonly now: () => number = Date.now,
  ) {
    const start = startIndex(actions, type);
    this.emptyRun = start === null;
    this.index = start ?? 0;
    this.zActions = explainedIds(actions);
    const first = actions[this.index];
    this.display = {
      current: this.index,
      // Only an exercise loops; an explanation plays once even when the plan opens with it.
      allowLoop: first ? isExercise(first) : true,
      progress: 0,
      countTime: COUNTDOWN_SECONDS,
      rest: false,
      countdownRun: 0,
      hideStatusBar: true,
      slogan: null,
      sloganTake: 0,
      showPauseControl: false,
      showVolumeControl: false,
      bgmVolume: 0.1,
      pbVolume: 1,
      musicOn: this.musicOnAt(this.index),
    };
  }

  get item(): SequenceItem | undefined {
    return this.actions[this.index];
  }

  get isEnded(): boolean {
    return this.ended;
  }

  private get active(): boolean {
    return !this.ended && !this.left;
  }

  private set(patch: Partial<SequenceDisplay>): void {
    this.display = {...this.display, ...patch};
    this.port.update(patch);
  }

  /** The music is silent while the plan opens on anything but an exercise item. */
  private musicOnAt(index: number): boolean {
    return !(index === 0 && !isExercise(this.actions[0]));
  }

  private moveTo(index: number): void {
    this.index = index;
    const musicOn = this.musicOnAt(index);
    if (musicOn !== this.display.musicOn) {
      this.set({musicOn});
    }
  }

  /** The screen is shown: the workout's clock starts; a first rest starts counting. */
  shown(): void {
    this.startTime = this.now();
    if (this.emptyRun) {
      this.end();
      return;
    }
    if (isRest(this.item)) {
      this.playRest(false);
    }
  }

  /** A pass ended (the video view; also the rest timer and next). */
  passEnded(): void {
    if (!this.active) {
      return;
    }
    const e = this.item;
    if (!e) {
      return;
    }
    if (this.index >= this.actions.length - 1 && this.times >= e.times - 1) {
      this.end();
      return;
    }
    this.times += 1;
    if (isExercise(e) && this.times < e.times) {
      if (this.times === e.times - 1) {
        this.port.command('video', 'stop');
      }
      if (this.times < SLOGAN_COUNT) {
        this.giveSlogan(this.times);
      }
    }
    let index = this.index;
    if (this.times >= e.times) {
      index += 1;
      this.times = 0;
    }
    if (this.type === 0) {
      while (isExplanation(this.actions[index])) {
        index += 1;
      }
    }
    if (index >= this.actions.length) {
      // Only explanation items were left, and this mode skips them.
      this.end();
      return;
    }
    this.moveTo(index);
    const next = this.actions[index];
    if (isRest(next)) {
      this.playRest(false);
      return;
    }
    this.port.command('music', isExplanation(next) ? 'pause' : 'play');
    if (this.times === 0) {
      this.set({current: index, allowLoop: isExercise(next)});
    }
  }

  private giveSlogan(clip: number): void {
    this.set({slogan: clip, sloganTake: this.display.sloganTake + 1});
  }

  /** A rest: the video halts and the circle counts its seconds. */
  private playRest(resume: boolean): void {
    const e = this.item!;
    const seconds = Math.max(0, count(e.times));
    if (!resume && seconds <= 0) {
      // A rest of no seconds is over as soon as it comes.
      this.set({current: this.index});
      this.passEnded();
      return;
    }
    this.port.command('video', 'pause');
    this.set({
      rest: true,
      countTime: resume ? seconds - this.times : seconds,
      current: this.index,
      countdownRun: this.display.countdownRun + 1,
    });
    this.startTicker('rest');
  }

  private startTicker(mode: TickerMode): void {
    this.port.stopTicker();
    this.ticker = mode;
    this.ticks = 0;
    this.port.startTicker();
  }

  private stopTicker(): void {
    this.ticker = null;
    this.port.stopTicker();
  }

  /** The 3-second countdown before playing goes on. */
  private playWait(mode: 'countdown' | 'videoOnly' = 'countdown'): void {
    this.set({countTime: COUNTDOWN_SECONDS, rest: true, countdownRun: this.display.countdownRun + 1});
    this.startTicker(mode);
  }

  /** One second of the repeating timer. */
  tick(): void {
    if (!this.active || this.ticker === null) {
      return;
    }
    if (this.ticker === 'rest') {
      const e = this.item!;
      this.times += 1;
      this.updateProgress(0);
      if (this.times >= e.times) {
        this.set({rest: false});
        this.stopTicker();
        this.passEnded();
      }
      return;
    }
    this.ticks += 1;
    if (this.ticks < COUNTDOWN_SECONDS) {
      return;
    }
    const mode = this.ticker;
    this.stopTicker();
    const explanation = isExplanation(this.item);
    if (mode === 'videoOnly') {
      this.set({rest: false});
      this.port.command('video', 'play');
      return;
    }
    this.port.command('music', explanation ? 'pause' : 'play');
    this.set({rest: false});
    this.port.command('video', 'play');
    if (!explanation) {
      this.port.command('narration', 'play');
    }
  }

  /** Playback of the video's source began. */
  videoStarted(): void {
    if (!this.active) {
      return;
    }
    this.port.hideLoading();
    if (isExercise(this.item) && this.times === 0) {
      if (this.display.slogan === 0) {
        this.set({slogan: null});
      }
      this.giveSlogan(0);
    }
  }

  videoLoading(): void {
    if (this.active) {
      this.port.showLoading();
    }
  }

  /** `time`: seconds into the current pass. */
  videoTimeChanged(time: number): void {
    if (this.active) {
      this.updateProgress(count(time));
    }
  }

  /** The music began playing. */
  musicStarted(): void {
    if (this.active && isExplanation(this.item)) {
      this.port.command('music', 'pause');
    }
  }

  private updateProgress(time: number): void {
    let elapsed = 0;
    for (let i = 0; i < this.index && i < this.actions.length; i++) {
      elapsed += itemSeconds(this.actions[i]);
    }
    const e = this.item;
    if (e) {
      elapsed += isRest(e) ? this.times : this.times * count(e.duration) + time;
    }
    const progress = progressOf(elapsed, this.planSeconds);
    if (progress !== this.display.progress) {
      this.set({progress});
    }
  }

  /** The pause button, a tap on the video, the app leaving, the explanation button. */
  pause(): void {
    if (!this.active) {
      return;
    }
    this.set({showPauseControl: true});
    this.port.command('music', 'pause');
    this.port.command('video', 'pause');
    this.port.command('narration', 'pause');
  }

  /** The play icon of the pause overlay. */
  resume(): void {
    if (!this.active) {
      return;
    }
    this.set({showPauseControl: false});
    this.playWait();
  }

  next(): void {
    if (!this.active || this.isnext) {
      return;
    }
    this.isnext = true;
    this.port.startNextGuard();
    const e = this.item;
    if (!e || this.index >= this.actions.length - 1) {
      this.port.toast(LAST_ITEM_TEXT);
      return;
    }
    if (isRest(e)) {
      this.stopTicker();
      this.set({rest: false});
    }
    this.times = e.times - 1;
    this.passEnded();
  }

  nextGuardEnded(): void {
    this.isnext = false;
  }

  /** The back button and the hardware back. */
  back(): void {
    if (!this.active) {
      return;
    }
    if (this.display.rest && this.display.countTime === COUNTDOWN_SECONDS) {
      return;
    }
    if (this.display.showVolumeControl) {
      this.set({showVolumeControl: false});
      this.port.command('video', 'play');
      return;
    }
    this.port.command('video', 'pause');
    this.port.command('narration', 'pause');
    this.port.confirmExit();
  }

  exitCancelled(): void {
    if (!this.active) {
      return;
    }
    if (!this.display.showPauseControl && !this.display.showVolumeControl && !isRest(this.item)) {
      this.playWait('videoOnly');
    }
  }

  exitConfirmed(): void {
    if (!this.active) {
      return;
    }
    this.left = true;
    this.stopTicker();
    this.set({hideStatusBar: false});
    this.port.goBack();
    this.port.lockPortrait();
  }

  /** The explanation button of an exercise item. */
  explain(): void {
    if (!this.active) {
      return;
    }
    const items: number[] = [];
    this.actions.forEach((item, i) => isExplanation(item) && items.push(i));
    const index = Math.max(0, this.zActions.indexOf(this.item?.id ?? -1));
    this.port.removeBackHandler();
    this.pause();
    this.port.openExplanation(items, index);
  }

  /** The volume button: opens or closes the panel. */
  toggleVolume(): void {
    if (!this.active) {
      return;
    }
    const open = !this.display.showVolumeControl;
    this.set({showVolumeControl: open});
    this.port.command('video', open ? 'pause' : 'play');
  }

  setMusicVolume(value: number): void {
    this.set({bgmVolume: value});
  }

  setNarrationVolume(value: number): void {
    this.set({pbVolume: value});
  }

  /** The music button: mutes music and narration, or gives both their first volumes back. */
  toggleMusic(): void {
    if (this.display.bgmVolume === 0) {
      this.set({bgmVolume: 0.1, pbVolume: 1});
    } else {
      this.set({bgmVolume: 0, pbVolume: 0});
    }
  }

  /** The app's state changed ("active", "background", "inactive"). */
  appStateChanged(state: string): void {
    if (!this.active) {
      return;
    }
    const phase: AppPhase =
      state === 'active' ? 'active' : state === 'background' || state === 'inactive' ? 'away' : this.appPhase;
    if (phase === this.appPhase) {
      // "inactive" then "background" is one leaving.
      return;
    }
    this.appPhase = phase;
    if (phase === 'away') {
      if (this.display.rest) {
        this.interrupted = true;
        this.port.command('music', 'pause');
        this.stopTicker();
        this.set({rest: false});
      } else {
        this.pause();
      }
      return;
    }
    if (this.interrupted) {
      this.interrupted = false;
      if (isRest(this.item)) {
        this.playRest(true);
      } else {
        this.playWait();
      }
    }
  }

  private end(): void {
    if (this.ended) {
      return;
    }
    this.ended = true;
    this.port.command('music', 'pause');
    this.port.command('video', 'pause');
    this.port.removeBackHandler();
    this.stopTicker();
    this.set({hideStatusBar: false});
    this.port.finish({begindt: this.startTime, enddt: this.now()});
    this.port.lockPortrait();
  }

  /** The screen closes. */
  closed(): void {
    this.left = true;
    this.stopTicker();
  }
}
