import type { BannerRequest } from './types';

const SLIDE_MS = 300;
const DRAG_SLIDE_MS = 200;
export const ENTER_FROM = -200;
const DISMISS_DRAG = 20;
const MAX_DRAG = 1000;

export type BannerPhase = 'idle' | 'showing' | 'hiding';

/** What the host draws with; without a host the slides end at once. */
export type BannerSurface = {
  /** Moves the banner to `y` (0 is in place, negative is above) over `ms`, then calls `done`. */
  slide(y: number, ms: number, done: () => void): void;
  /** Puts the banner at `y` without animating (a new banner's start, the finger's position). */
  place(y: number): void;
  /** Distance above the top where a hidden banner rests. */
  hiddenOffset(): number;
};

export type BannerState = { phase: BannerPhase; banner: BannerRequest | null };
type Listener = (state: BannerState) => void;

/**
 * One banner on screen, one waiting. A newer request replaces the waiting one and pushes the banner
 * on screen out, so a burst shows the first leaving at once and the last staying.
 */
export class BannerQueue {
  private phase: BannerPhase = 'idle';
  private banner: BannerRequest | null = null;
  private waiting: BannerRequest | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private surface: BannerSurface | null = null;
  private listeners = new Set<Listener>();
  // Each slide carries the banner it belongs to, so a late end of an old slide changes nothing.
  private generation = 0;
  // On the web the release of a drag also arrives as a press; a touch that dragged is no tap.
  private draggedSinceTouch = false;

  getState(): BannerState {
    return { phase: this.phase, banner: this.banner };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  attach(surface: BannerSurface | null): void {
    this.surface = surface;
  }

  show(request: BannerRequest): void {
    if (this.phase === 'idle') {
      this.display(request);
      return;
    }
    this.waiting = request;
    this.hide();
  }

  /** Timer, tap or a newer request: slide out over the full slide time. */
  hide(): void {
    if (this.phase !== 'showing') return;
    this.slideOut(SLIDE_MS);
  }

  touchStart(): void {
    this.draggedSinceTouch = false;
  }

  /** A tap hides the banner, unless the touch was a drag. */
  tap(): void {
    if (!this.draggedSinceTouch) this.hide();
  }

  dragStart(): void {
    this.draggedSinceTouch = true;
    if (this.phase === 'showing') this.stopTimer();
  }

  /** `dy` is the finger's vertical travel; the banner only goes up, and not beyond the limit. */
  dragMove(dy: number): void {
    if (this.phase !== 'showing') return;
    this.surface?.place(clampDrag(dy));
  }

  dragEnd(dy: number): void {
    if (this.phase !== 'showing' || !this.banner) return;
    this.startTimer(this.banner.duration);
    if (clampDrag(dy) < -DISMISS_DRAG) {
      this.slideOut(DRAG_SLIDE_MS);
    } else {
      this.runSlide(0, DRAG_SLIDE_MS, () => undefined);
    }
  }

  /** Drops everything at once (the host went away). */
  reset(): void {
    this.stopTimer();
    this.generation += 1;
    this.phase = 'idle';
    this.banner = null;
    this.waiting = null;
    this.emit();
  }

  private display(request: BannerRequest): void {
    this.generation += 1;
    this.phase = 'showing';
    this.banner = request;
    this.emit();
    this.surface?.place(ENTER_FROM);
    this.startTimer(request.duration);
    this.runSlide(0, SLIDE_MS, () => undefined);
  }

  private slideOut(ms: number): void {
    this.stopTimer();
    this.phase = 'hiding';
    this.emit();
    const to = -(this.surface?.hiddenOffset() ?? -ENTER_FROM);
    this.runSlide(to, ms, () => this.gone());
  }

  private gone(): void {
    this.phase = 'idle';
    this.banner = null;
    const next = this.waiting;
    this.waiting = null;
    if (next) this.display(next);
    else this.emit();
  }

  private runSlide(y: number, ms: number, done: () => void): void {
    const generation = this.generation;
    const finish = () => {
      if (generation === this.generation) done();
    };
    if (this.surface) this.surface.slide(y, ms, finish);
    else finish();
  }

  private startTimer(ms: number): void {
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hide();
    }, ms);
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(): void {
    const state = this.getState();
    this.listeners.forEach((listener) => listener(state));
  }
}

function clampDrag(dy: number): number {
  return Math.min(0, Math.max(-MAX_DRAG, dy));
}

/** The app's one banner queue, drawn by `NotifierHost`. */
export const notifier = new BannerQueue();
