// The carousel's motion, outside React and apart from how a platform moves the list:
// where the list stands, whether a finger or a slide moves it, the turns and the wrap.

// Pages are repeated this often so the carousel wraps "endlessly"; it is put back to
// the middle copy whenever it comes near either end.
export const COPIES = 200;
export const SLIDE_MS = 800;
export const SETTLE_MS = 250;
// The browser reports no end of a swipe: a pause this long in the scrolling is one.
const SWIPE_PAUSE_MS = 140;
/** The scale of a page one page away from the middle; the middle one is whole. */
export const SIDE_SCALE = 0.85;

/** A slide under way; stopping it ends it where it stands. */
export interface Slide {
  stop(): void;
}

/** How a platform moves its list. */
export interface CarouselDrive {
  /** Puts the list at `x` at once. */
  jump(x: number): void;
  /** Eases from `from` to `to` in `ms`, with each offset on the way; `done` once over or stopped. */
  slide(from: number, to: number, ms: number, frame: (x: number) => void, done: () => void): Slide;
  /** Whether a pause in the scrolling ends a swipe (the browser); phones report its end. */
  settlesOnPause: boolean;
}

/** The cubic ease in and out of a slide, `t` from 0 to 1. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** How large the page at `index` is drawn with the list at `offset`. */
export function pageScale(offset: number, index: number, pageWidth: number): number {
  const away = Math.min(1, Math.abs(offset - index * pageWidth) / pageWidth);
  return 1 - away * (1 - SIDE_SCALE);
}

const wrap = (index: number, count: number) => ((index % count) + count) % count;

// Until the list is there nothing moves.
const STILL: CarouselDrive = {
  jump: () => undefined,
  slide(_from, _to, _ms, _frame, done) {
    done();
    return { stop: () => undefined };
  },
  settlesOnPause: false,
};

export class CarouselMotion {
  offset: number;
  pageWidth: number;
  count: number;
  private drive = STILL;
  private dragging = false;
  private sliding: Slide | undefined;
  private pause: ReturnType<typeof setTimeout> | undefined;

  constructor(pageWidth: number, count: number) {
    this.pageWidth = pageWidth;
    this.count = count;
    this.offset = this.middle() * pageWidth;
  }

  /** How the list is moved, once it is there. */
  attach(drive: CarouselDrive): void {
    this.drive = drive;
  }

  /** The first page of the middle copy, where the carousel starts. */
  middle(): number {
    return this.count * Math.floor(COPIES / 2);
  }

  /** Which of the pages is in view. */
  page(): number {
    return this.count === 0 ? 0 : wrap(Math.round(this.offset / this.pageWidth), this.count);
  }

  /** New measures: the page in view stays in view, in the middle copy. */
  measure(pageWidth: number, count: number): void {
    const page = this.page();
    this.pageWidth = pageWidth;
    this.count = count;
    this.jump((this.middle() + (count === 0 ? 0 : page % count)) * pageWidth);
  }

  /** The list reports where it stands. */
  scrolled(x: number): void {
    this.offset = x;
    if (this.drive.settlesOnPause && this.sliding === undefined) this.settleLater();
  }

  setDragging(on: boolean): void {
    this.dragging = on;
    if (!on) this.recentre();
  }

  /** The timer's turn: one page on, unless the guest holds the carousel. */
  turn(): void {
    if (this.dragging) return;
    this.step(1);
  }

  /** One page on (1) or back (-1), unless a slide is under way. */
  step(by: 1 | -1): void {
    if (this.sliding !== undefined) return;
    this.slideTo((Math.round(this.offset / this.pageWidth) + by) * this.pageWidth, SLIDE_MS);
  }

  stop(): void {
    this.sliding?.stop();
    if (this.pause !== undefined) clearTimeout(this.pause);
  }

  private jump(x: number): void {
    this.offset = x;
    this.drive.jump(x);
  }

  private slideTo(x: number, ms: number): void {
    let over = false;
    const sliding = this.drive.slide(
      this.offset,
      x,
      ms,
      (at) => this.jump(at),
      () => {
        over = true;
        this.sliding = undefined;
        this.recentre();
      },
    );
    if (!over) this.sliding = sliding;
  }

  // In the browser a swipe stops anywhere: ease it onto the nearest page.
  private settleLater(): void {
    if (this.pause !== undefined) clearTimeout(this.pause);
    this.pause = setTimeout(() => {
      this.pause = undefined;
      const nearest = Math.round(this.offset / this.pageWidth) * this.pageWidth;
      if (Math.abs(nearest - this.offset) > 0.5) this.slideTo(nearest, SETTLE_MS);
      else this.recentre();
    }, SWIPE_PAUSE_MS);
  }

  // Near an end, jump to the same page in the middle copy: the guest sees no change.
  private recentre(): void {
    if (this.count === 0) return;
    const index = Math.round(this.offset / this.pageWidth);
    const pages = this.count * COPIES;
    if (index < this.count * 2 || index > pages - this.count * 2) {
      this.jump((this.middle() + wrap(index, this.count)) * this.pageWidth);
    }
  }
}
