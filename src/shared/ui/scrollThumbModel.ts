/** Position of the draggable scroll thumb, kept apart from the view so it can be tested alone. */
export const THUMB_HEIGHT = 48;

export interface Extents {
  /** Height of the thumb's own box (the wrapped view). */
  boxHeight: number;
  /** The view's maximum scroll offset. */
  viewMax: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export class ScrollThumbModel {
  barOffset = 0;
  viewOffset = 0;
  dragging = false;

  static barMax({ boxHeight }: Extents): number {
    return Math.max(0, boxHeight - THUMB_HEIGHT);
  }

  /** Starts level with a view already scrolled to `offset`. */
  sync(offset: number, extents: Extents): void {
    const barMax = ScrollThumbModel.barMax(extents);
    this.viewOffset = clamp(offset, 0, extents.viewMax);
    this.barOffset = extents.viewMax > 0 ? clamp((offset * barMax) / extents.viewMax, 0, barMax) : 0;
  }

  /** The view scrolled by `delta` on its own (ignored while the thumb is dragged). */
  onScroll(delta: number, extents: Extents): void {
    if (this.dragging || extents.viewMax <= 0) return;
    const barMax = ScrollThumbModel.barMax(extents);
    this.barOffset = clamp(this.barOffset + (delta * barMax) / extents.viewMax, 0, barMax);
    this.viewOffset = clamp(this.viewOffset + delta, 0, extents.viewMax);
  }

  dragStart(): void {
    this.dragging = true;
  }

  /** The finger moved by `dy`; answers the offset the view must jump to, or null. */
  dragUpdate(dy: number, currentScroll: number, extents: Extents): number | null {
    if (!this.dragging) return null;
    const barMax = ScrollThumbModel.barMax(extents);
    if (barMax <= 0) return null;
    this.barOffset = clamp(this.barOffset + dy, 0, barMax);
    this.viewOffset = clamp(currentScroll + (dy * extents.viewMax) / barMax, 0, extents.viewMax);
    return this.viewOffset;
  }

  dragEnd(): void {
    this.dragging = false;
  }

  /** The position the label speaks of: under the thumb's middle. */
  labelPosition(): number {
    return this.viewOffset + this.barOffset + THUMB_HEIGHT / 2;
  }
}

/** Label of the qasida lists, whose rows are 80 high: the 1-based row under the thumb. */
export const rowLabel = (position: number): string => String(Math.floor(position / 80) + 1);
