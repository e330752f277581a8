/*
 * The one article video stream of the browser: a single video element that
 * `setUri` loads and the last inline view shown draws. Its events go to that
 * view; its full screen is the element's full-screen mode.
 */
import type {InlineVideoViewProps} from '../../../src/native/ZQMediaViews';
import type {BigScreenResult} from '../../../src/native/ZQMediaPlayer';
import {playableUrl, playWhenAllowed, unloadMedia} from './playableUrl';

/** The inline view drawing the stream: its current handlers, and a redraw for its controls. */
export interface StreamView {
  handlers(): InlineVideoViewProps;
  redraw(): void;
}

const LOAD_FAILED = '视频加载失败';

class ArticleStream {
  private element: HTMLVideoElement | null = null;
  private view: StreamView | null = null;
  /** Numbers `setUri` calls and stops, so a late answer of an older one is dropped. */
  private ticket = 0;
  /** Pauses the stream did itself, whose pause events are no pause "by itself". */
  private ownPauses = 0;
  private wasPlayingBeforeJump = false;
  private wantsToPlay = false;
  /** A `setUri` load runs: its failure goes to the caller, not to the view. */
  private loading = false;

  get media(): HTMLVideoElement {
    if (!this.element) {
      const media = document.createElement('video');
      media.playsInline = true;
      media.preload = 'auto';
      media.setAttribute('data-testid', 'article-stream');
      Object.assign(media.style, {
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        display: 'block',
        background: '#000',
      });
      const send = (name: keyof InlineVideoViewProps) => () => {
        (this.view?.handlers()[name] as ((e: unknown) => void) | undefined)?.({nativeEvent: {}});
        this.view?.redraw();
      };
      media.addEventListener('playing', send('onTimeStart'));
      media.addEventListener('ended', send('onTimeEnd'));
      media.addEventListener('waiting', send('onCacheLoading'));
      media.addEventListener('volumechange', () => this.view?.redraw());
      media.addEventListener('pause', () => {
        if (this.ownPauses > 0) {
          this.ownPauses--;
        } else if (!media.ended) {
          this.wantsToPlay = false;
          send('onPause')();
        }
        this.view?.redraw();
      });
      media.addEventListener('error', () => {
        if (media.getAttribute('src') && !this.loading) {
          send('onErrorHandler')();
        }
      });
      this.element = media;
    }
    return this.element;
  }

  /** The view now showing the stream; an earlier one lets it go. */
  attach(view: StreamView, container: HTMLElement): void {
    this.view = view;
    container.appendChild(this.media);
  }

  detach(view: StreamView): void {
    if (this.view !== view) {
      return;
    }
    this.view = null;
    this.pause();
    this.element?.remove();
  }

  isShownBy(view: StreamView): boolean {
    return this.view === view;
  }

  setUri(url: string, success: () => void, failure: (message: string) => void): void {
    const ticket = ++this.ticket;
    const media = this.media;
    this.pause();
    const show = (playable: string | null) => {
      if (ticket !== this.ticket) {
        return;
      }
      if (playable === null) {
        failure(LOAD_FAILED);
        return;
      }
      const done = (ok: boolean) => {
        media.removeEventListener('loadedmetadata', loaded);
        media.removeEventListener('error', failed);
        if (ticket === this.ticket) {
          this.loading = false;
          ok ? success() : failure(LOAD_FAILED);
        }
      };
      const loaded = () => done(true);
      const failed = () => done(false);
      media.addEventListener('loadedmetadata', loaded);
      media.addEventListener('error', failed);
      this.loading = true;
      media.muted = false;
      media.src = playable;
      media.load();
    };
    const playable = url ? playableUrl(url) : null;
    if (playable instanceof Promise) {
      playable.then(show);
    } else {
      show(playable);
    }
  }

  command(command: string): void {
    const media = this.media;
    if (!media.getAttribute('src')) {
      return;
    }
    switch (command) {
      case 'start':
      case 'goon':
        this.play();
        break;
      case 'pause':
        this.pause();
        break;
      case 'pauseToJump':
        this.wasPlayingBeforeJump = !media.paused;
        this.pause();
        break;
      case 'changeSound':
        media.muted = !media.muted;
        break;
      case 'restart':
        media.currentTime = 0;
        this.play();
        break;
      case 'stop':
        this.stop();
        break;
    }
  }

  /** The element's full screen, playing on when it played before `pauseToJump`; answers when it is left. */
  bigScreen(callback: (result: BigScreenResult) => void): void {
    const media = this.media;
    const playOn = this.wasPlayingBeforeJump;
    const back = () => {
      media.controls = false;
      const isplay = !media.paused && !media.ended;
      this.pause();
      this.view?.redraw();
      callback({error: media.error !== null, isplay});
    };
    if (!media.getAttribute('src') || !media.isConnected || !media.requestFullscreen) {
      callback({error: false, isplay: playOn});
      return;
    }
    media.controls = true;
    media.requestFullscreen().then(
      () => {
        const left = () => {
          if (document.fullscreenElement !== media) {
            document.removeEventListener('fullscreenchange', left);
            back();
          }
        };
        document.addEventListener('fullscreenchange', left);
        if (playOn) {
          this.play();
        }
      },
      () => {
        // Refused (no user gesture, or a frame without the right): as if the member came back at once.
        media.controls = false;
        callback({error: false, isplay: playOn});
      },
    );
  }

  stop(): void {
    this.ticket++;
    this.loading = false;
    const media = this.element;
    if (!media) {
      return;
    }
    if (document.fullscreenElement === media) {
      document.exitFullscreen().catch(() => {});
    }
    this.pause();
    unloadMedia(media);
    this.view?.redraw();
  }

  private play(): void {
    const media = this.media;
    this.wantsToPlay = true;
    playWhenAllowed(media, () => this.wantsToPlay);
  }

  private pause(): void {
    this.wantsToPlay = false;
    const media = this.element;
    if (media && !media.paused) {
      this.ownPauses++;
      media.pause();
    }
  }
}

export const articleStream = new ArticleStream();
