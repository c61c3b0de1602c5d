// A horizontal pager of zoomable pictures on black. A horizontal drag pages (with a bounce at
// either end), unless the shown picture is zoomed and can still move that way; two fingers pinch
// the picture with no scale limit; a double tap steps it from fitted, to covering the viewport,
// to its natural size and back. Each page clips its picture to its own bounds.
import { Component, type PointerEvent, type ReactNode, createRef } from 'react';
import { VelocityTracker } from '../velocity_tracker';
import { isShownSource } from './gallery_source';
import {
  type PhotoViewValue,
  type Size,
  canPanHorizontally,
  nextScaleState,
  panBy,
  viewAt,
  zoomAbout,
} from './photo_view_model';
import { PhotoPage } from './photo_page';
import './photo_gallery.css';

/** Pointer travel before a touch counts as a drag, and the double tap's time and distance. */
const touchSlop = 8;
const doubleTapTimeout = 300;
const doubleTapSlop = 100;
/** How much of the pointer's travel past the first or last page moves the pager. */
const overscrollResistance = 0.4;

export interface PhotoViewGalleryProps {
  /** Picture addresses; only network and object addresses are loaded (`isShownSource`). */
  images: readonly string[];
  initialPage?: number;
  onPageChanged?: (page: number) => void;
  /** What shows while a picture loads, given the fraction loaded when that is known. */
  loadingBuilder: (progress: number | undefined) => ReactNode;
  /** Load pictures with byte progress (for `loadingBuilder`) where the server allows it. */
  reportProgress?: boolean;
}

interface Pointer {
  x: number;
  y: number;
}

type Gesture =
  | { kind: 'none' }
  | { kind: 'possible'; start: Pointer; time: number }
  | { kind: 'page'; lastX: number; velocity: VelocityTracker }
  | { kind: 'pan'; last: Pointer }
  | { kind: 'pinch'; distance: number; middle: Pointer };

interface GalleryState {
  page: number;
  dragOffset: number;
  /** Whether the pager moves by animation (after a release) rather than with the finger. */
  settling: boolean;
  view: PhotoViewValue | undefined;
  /** Whether the picture's zoom animates (a double tap) rather than following the fingers. */
  zoomAnimating: boolean;
  viewport: Size;
}

export class PhotoViewGallery extends Component<PhotoViewGalleryProps> {
  /** Kept here rather than in React state: pointer events read it before a render catches up. */
  private current: GalleryState = {
    page: this.props.initialPage ?? 0,
    dragOffset: 0,
    settling: false,
    view: undefined,
    zoomAnimating: false,
    viewport: { width: 0, height: 0 },
  };

  private readonly root = createRef<HTMLDivElement>();
  private readonly pointers = new Map<number, Pointer>();
  private gesture: Gesture = { kind: 'none' };
  private lastTap: { at: Pointer; time: number } | undefined;
  /** Natural sizes of the loaded pictures, by page. */
  private readonly imageSizes = new Map<number, Size>();
  private resizeObserver: ResizeObserver | undefined;

  override componentDidMount(): void {
    const element = this.root.current!;
    this.measure();
    if (typeof ResizeObserver !== 'undefined') {
      this.resizeObserver = new ResizeObserver(() => this.measure());
      this.resizeObserver.observe(element);
    }
  }

  override componentWillUnmount(): void {
    this.resizeObserver?.disconnect();
  }

  private update(change: Partial<GalleryState>): void {
    this.current = { ...this.current, ...change };
    this.forceUpdate();
  }

  private measure(): void {
    const element = this.root.current;
    if (!element) return;
    const viewport = { width: element.clientWidth, height: element.clientHeight };
    const image = this.imageSizes.get(this.current.page);
    // A new viewport shows the picture fitted again.
    this.update({ viewport, view: image ? viewAt('initial', image, viewport) : undefined });
  }

  private get isRtl(): boolean {
    const element = this.root.current;
    return element ? getComputedStyle(element).direction === 'rtl' : false;
  }

  private readonly onImageSize = (page: number, size: Size) => {
    this.imageSizes.set(page, size);
    if (page === this.current.page && !this.current.view) {
      this.update({ view: viewAt('initial', size, this.current.viewport) });
    }
  };

  private currentImage(): Size | undefined {
    return this.imageSizes.get(this.current.page);
  }

  private relativeToCentre(point: Pointer): Pointer {
    const box = this.root.current!.getBoundingClientRect();
    return { x: point.x - box.left - box.width / 2, y: point.y - box.top - box.height / 2 };
  }

  private readonly onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 2) {
      this.startPinch();
    } else if (this.pointers.size === 1) {
      this.gesture = {
        kind: 'possible',
        start: { x: event.clientX, y: event.clientY },
        time: event.timeStamp,
      };
    }
  };

  private startPinch(): void {
    if (this.gesture.kind === 'page') this.settlePage(0);
    const [a, b] = [...this.pointers.values()];
    this.gesture = {
      kind: 'pinch',
      distance: Math.hypot(a.x - b.x, a.y - b.y),
      middle: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
  }

  private readonly onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = this.pointers.get(event.pointerId);
    if (!previous) return;
    const point = { x: event.clientX, y: event.clientY };
    this.pointers.set(event.pointerId, point);
    const gesture = this.gesture;
    switch (gesture.kind) {
      case 'pinch':
        this.pinch(gesture);
        return;
      case 'possible':
        this.decide(gesture, point, event.timeStamp);
        return;
      case 'page':
        this.dragPage(gesture, point.x, event.timeStamp);
        return;
      case 'pan':
        this.pan(gesture, point);
        return;
    }
  };

  private decide(
    gesture: Extract<Gesture, { kind: 'possible' }>,
    point: Pointer,
    time: number,
  ): void {
    const dx = point.x - gesture.start.x;
    const dy = point.y - gesture.start.y;
    if (Math.hypot(dx, dy) <= touchSlop) return;
    const { view } = this.current;
    const image = this.currentImage();
    const zoomed =
      view && image && view.scale > viewAt('initial', image, this.current.viewport).scale;
    const panPicture =
      zoomed &&
      (Math.abs(dy) > Math.abs(dx) || canPanHorizontally(view, dx, image, this.current.viewport));
    if (panPicture) {
      this.gesture = { kind: 'pan', last: gesture.start };
      this.pan(this.gesture, point);
    } else {
      const velocity = new VelocityTracker();
      velocity.addPosition(gesture.time, gesture.start.x);
      this.gesture = { kind: 'page', lastX: gesture.start.x, velocity };
      this.dragPage(this.gesture, point.x, time);
    }
  }

  private pinch(gesture: Extract<Gesture, { kind: 'pinch' }>): void {
    const [a, b] = [...this.pointers.values()];
    const distance = Math.hypot(a.x - b.x, a.y - b.y);
    const middle = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    const { view, viewport } = this.current;
    const image = this.currentImage();
    if (view && image && gesture.distance > 0) {
      const moved = panBy(
        view,
        middle.x - gesture.middle.x,
        middle.y - gesture.middle.y,
        image,
        viewport,
      );
      const factor = distance / gesture.distance;
      const focal = this.relativeToCentre(middle);
      this.update({
        view: zoomAbout(moved, focal, factor, image, viewport),
        zoomAnimating: false,
      });
    }
    this.gesture = { kind: 'pinch', distance, middle };
  }

  private pan(gesture: Extract<Gesture, { kind: 'pan' }>, point: Pointer): void {
    const { view, viewport } = this.current;
    const image = this.currentImage();
    if (view && image) {
      this.update({
        view: panBy(view, point.x - gesture.last.x, point.y - gesture.last.y, image, viewport),
        zoomAnimating: false,
      });
    }
    this.gesture = { kind: 'pan', last: point };
  }

  private dragPage(gesture: Extract<Gesture, { kind: 'page' }>, x: number, time: number): void {
    const forward = this.isRtl ? 1 : -1;
    let delta = x - gesture.lastX;
    const offset = this.current.dragOffset;
    const beyondStart = this.current.page === 0 && (offset + delta) * forward < 0;
    const beyondEnd =
      this.current.page === this.props.images.length - 1 && (offset + delta) * forward > 0;
    if (beyondStart || beyondEnd) delta *= overscrollResistance;
    gesture.velocity.addPosition(time, x);
    gesture.lastX = x;
    this.update({ dragOffset: offset + delta, settling: false });
  }

  private readonly onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!this.pointers.delete(event.pointerId)) return;
    const gesture = this.gesture;
    if (gesture.kind === 'page') this.settlePage(gesture.velocity.flingVelocity(event.timeStamp));
    if (gesture.kind === 'possible') this.tapped(gesture.start, event.timeStamp);
    if (this.pointers.size === 0) this.gesture = { kind: 'none' };
    else if (gesture.kind === 'pinch') {
      // One finger stays: it goes on moving the picture.
      const [rest] = [...this.pointers.values()];
      this.gesture = { kind: 'pan', last: rest };
    }
  };

  private readonly onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (!this.pointers.delete(event.pointerId)) return;
    if (this.gesture.kind === 'page') this.settlePage(0);
    if (this.pointers.size === 0) this.gesture = { kind: 'none' };
  };

  /**
   * Ends a page drag: on to the neighbour past half a page or on a fling the way it was dragged,
   * else back. `velocity` is the release's fling speed, 0 when it was no fling.
   */
  private settlePage(velocity: number): void {
    const { dragOffset, page, viewport } = this.current;
    const forward = this.isRtl ? 1 : -1;
    const towardsNext = dragOffset * forward > 0;
    const far = Math.abs(dragOffset) > viewport.width / 2;
    const fling = velocity * dragOffset > 0;
    let next = page;
    if (far || fling) next = towardsNext ? page + 1 : page - 1;
    next = Math.min(this.props.images.length - 1, Math.max(0, next));
    const image = this.imageSizes.get(next);
    this.update({
      page: next,
      dragOffset: 0,
      settling: true,
      view: image ? viewAt('initial', image, viewport) : undefined,
      zoomAnimating: false,
    });
    if (next !== page) this.props.onPageChanged?.(next);
  }

  private tapped(at: Pointer, time: number): void {
    const last = this.lastTap;
    const isDouble =
      last &&
      time - last.time <= doubleTapTimeout &&
      Math.hypot(at.x - last.at.x, at.y - last.at.y) <= doubleTapSlop;
    if (!isDouble) {
      this.lastTap = { at, time };
      return;
    }
    this.lastTap = undefined;
    const { view, viewport } = this.current;
    const image = this.currentImage();
    if (view && image) {
      this.update({
        view: viewAt(nextScaleState(view.scaleState), image, viewport),
        zoomAnimating: true,
      });
    }
  }

  override render() {
    const { images, loadingBuilder, reportProgress = false } = this.props;
    const { page, dragOffset, settling, view, zoomAnimating } = this.current;
    const forward = this.isRtl ? 1 : -1;
    return (
      <div
        ref={this.root}
        className="photo-view-gallery"
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerUp}
        onPointerCancel={this.onPointerCancel}
        data-page={page}
      >
        <div
          className={settling ? 'photo-view-track settling' : 'photo-view-track'}
          style={{ transform: `translateX(calc(${forward * page * 100}% + ${dragOffset}px))` }}
        >
          {images.map((address, index) => (
            <div className="photo-view-page" key={index} data-testid={`photo-page-${index}`}>
              {Math.abs(index - page) <= 1 && (
                <PhotoPage
                  address={isShownSource(address) ? address : undefined}
                  view={index === page ? view : undefined}
                  animated={zoomAnimating}
                  reportProgress={reportProgress}
                  loadingBuilder={loadingBuilder}
                  onSize={(size) => this.onImageSize(index, size)}
                />
              )}
            </div>
          ))}
        </div>
      </div>
    );
  }
}
