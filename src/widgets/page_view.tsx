// A horizontal pager of full-width pages, swiped by touch or mouse, over the carousel library;
// the banners, picture pagers and the order tabs are built on it. Its controller tells the
// current page, fractional while a swipe is under way, and moves the pager from code; the pager
// reports each page it comes to.
import useEmblaCarousel from 'embla-carousel-react';
import { Children, type ReactNode, useEffect, useRef } from 'react';
import { AppConfig } from '../config/app_config';
import { ChangeNotifier } from './change_notifier';
import './page_view.css';

type Carousel = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

export class PageController extends ChangeNotifier {
  private carousel: Carousel | undefined;
  private position: number;

  /** `initialPage` is the page the pager shows first. */
  constructor(readonly initialPage = 0) {
    super();
    this.position = initialPage;
  }

  /** The current page; between two whole pages while a swipe is under way. */
  get page(): number {
    return this.position;
  }

  /** Called by the pager when it is shown and when it goes. */
  attach(carousel: Carousel | undefined): void {
    this.carousel = carousel;
  }

  /** Called by the pager whenever it moves. */
  moved(position: number): void {
    if (position === this.position) return;
    this.position = position;
    this.notifyListeners();
  }

  /** Moves to `index` with the pager's own short animation. */
  animateToPage(index: number): void {
    this.carousel?.scrollTo(index);
  }

  jumpToPage(index: number): void {
    this.carousel?.scrollTo(index, true);
  }
}

export interface PageViewProps {
  controller: PageController;
  /** Runs when the pager comes to another page, by a swipe or from code. */
  onPageChanged?: (index: number) => void;
  children: ReactNode;
}

/** The position of a carousel in pages: its scroll progress over the distance between its ends. */
function pagePosition(carousel: Carousel): number {
  const last = carousel.scrollSnapList().length - 1;
  if (last <= 0) return carousel.selectedScrollSnap();
  const position = carousel.scrollProgress() * last;
  // Resting on a page gives that page exactly.
  return Math.abs(position - Math.round(position)) < 1e-3 ? Math.round(position) : position;
}

export function PageView({ controller, onPageChanged, children }: PageViewProps) {
  const direction = AppConfig.direction;
  const [viewport, carousel] = useEmblaCarousel({
    direction,
    align: 'start',
    duration: 20,
    startIndex: controller.initialPage,
    // Whole pages only: the last snaps stay apart even before the pages have a width.
    containScroll: false,
  });
  const pageChanged = useRef(onPageChanged);
  useEffect(() => {
    pageChanged.current = onPageChanged;
  });
  useEffect(() => {
    if (!carousel) return undefined;
    controller.attach(carousel);
    const update = () => controller.moved(pagePosition(carousel));
    const select = () => pageChanged.current?.(carousel.selectedScrollSnap());
    carousel.on('scroll', update).on('reInit', update).on('select', update).on('select', select);
    update();
    return () => {
      carousel
        .off('scroll', update)
        .off('reInit', update)
        .off('select', update)
        .off('select', select);
      controller.attach(undefined);
    };
  }, [carousel, controller]);
  return (
    <div className="page-view" ref={viewport} dir={direction}>
      <div className="page-view-strip">
        {Children.map(children, (page) => (
          <div className="page-view-page">{page}</div>
        ))}
      </div>
    </div>
  );
}
