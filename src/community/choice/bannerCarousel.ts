/*
 * The banner carousel apart from its view: n + 2 pages (a copy of the last
 * banner, the banners, a copy of the first) so that it loops without a
 * visible jump, the 5-second auto-advance, swipes, the dot and new banner
 * lists. The view hands in what the member and the scroll do and carries out
 * what the port is told.
 */
import type {BannerItem} from './bannerItem';

export const STEP_MS = 5000;
/** The scroll area has its size only a moment after mounting. */
export const SETUP_MS = 100;

/** What the view draws. */
export interface CarouselView {
  /** The pages in order; null pages (no banners) draw nothing. */
  pages: ReadonlyArray<BannerItem | null>;
  /** Index of the marked dot, 0 to n − 1. */
  dot: number;
  /** One dot per banner. */
  dots: number;
  /** The member may swipe: at least two banners. */
  swipe: boolean;
}

export interface CarouselPort {
  show(view: CarouselView): void;
  /** Moves the scroll area to the page, with or without animation. */
  scrollTo(page: number, animated: boolean): void;
  /** Runs `run` after `ms`; the answer cancels it. */
  later(run: () => void, ms: number): () => void;
}

/** The n + 2 pages of n banners; two empty pages without banners. */
export function carouselPages(banners: readonly BannerItem[]): Array<BannerItem | null> {
  if (banners.length === 0) {
    return [null, null];
  }
  return [banners[banners.length - 1], ...banners, banners[0]];
}

/** The dot of a page: its banner, the copies counting as the banners they copy. */
export function dotOfPage(page: number, n: number): number {
  if (n === 0) {
    return 0;
  }
  if (page <= 0) {
    return n - 1;
  }
  if (page >= n + 1) {
    return 0;
  }
  return page - 1;
}

export class BannerCarouselMachine {
  private given: string | null = null;
  private pages: Array<BannerItem | null> = [null, null];
  private n = 0;
  private dot = 0;
  /** The page shown. */
  page = 0;
  private touching = false;
  private cancelTimer: (() => void) | null = null;
  private cancelSetup: (() => void) | null = null;
  private stopped = false;

  constructor(private readonly port: CarouselPort) {}

  /** The banners on mounting and at every change; an unchanged list, or an empty one after banners, changes nothing. */
  setBanners(banners: readonly BannerItem[]): void {
    const text = JSON.stringify(banners ?? []);
    if (this.stopped || text === this.given || (this.given !== null && banners.length === 0)) {
      return;
    }
    this.given = text;
    this.n = banners.length;
    this.pages = carouselPages(banners);
    this.dot = 0;
    this.page = this.n >= 2 ? 1 : 0;
    this.clearTimer();
    this.cancelSetup?.();
    this.cancelSetup = null;
    this.show();
    if (this.n < 2) {
      this.port.scrollTo(0, false);
      return;
    }
    this.cancelSetup = this.port.later(() => {
      this.cancelSetup = null;
      this.port.scrollTo(1, false);
      if (!this.touching) {
        this.startTimer();
      }
    }, SETUP_MS);
  }

  /** A finger (or the mouse) started moving the carousel: the timer waits until the scroll rests. */
  touch(): void {
    if (this.n < 2) {
      return;
    }
    this.touching = true;
    this.clearTimer();
  }

  /** The scroll came to rest on `page` after a swipe. */
  rest(page: number): void {
    if (this.n < 2 || this.stopped) {
      return;
    }
    this.touching = false;
    const n = this.n;
    const at = Math.max(0, Math.min(n + 1, page));
    if (at === 0) {
      this.page = n;
      this.port.scrollTo(n, false);
    } else if (at === n + 1) {
      this.page = 1;
      this.port.scrollTo(1, false);
    } else {
      this.page = at;
    }
    this.dot = dotOfPage(this.page, n);
    this.show();
    this.startTimer();
  }

  /** The banner of a tapped page (a copy's banner for a copy). */
  bannerAt(page: number): BannerItem | null {
    return this.pages[page] ?? null;
  }

  /** The carousel closes: no timer runs on. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
    this.cancelSetup?.();
    this.cancelSetup = null;
  }

  private step(): void {
    const n = this.n;
    if (this.page >= n + 1) {
      this.page = 1;
      this.port.scrollTo(1, false);
    } else {
      this.page += 1;
      this.port.scrollTo(this.page, true);
    }
    this.dot = dotOfPage(this.page, n);
    this.show();
    this.startTimer();
  }

  private startTimer(): void {
    this.clearTimer();
    if (this.stopped || this.n < 2) {
      return;
    }
    this.cancelTimer = this.port.later(() => {
      this.cancelTimer = null;
      this.step();
    }, STEP_MS);
  }

  private clearTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private show(): void {
    this.port.show({pages: this.pages, dot: this.dot, dots: this.n, swipe: this.n >= 2});
  }
}
