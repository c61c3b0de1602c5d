// A horizontal pager of full-width pages, swiped by touch or mouse, over the carousel library;
// the banners and picture pagers are built on it. Its controller tells the current page,
// fractional while a swipe is under way, and moves the pager from code.
import useEmblaCarousel from 'embla-carousel-react';
import { Children, type ReactNode, useEffect } from 'react';
import { AppConfig } from '../config/app_config';
import { ChangeNotifier } from './change_notifier';
import './page_view.css';

type Carousel = NonNullable<ReturnType<typeof useEmblaCarousel>[1]>;

export class PageController extends ChangeNotifier {
  private carousel: Carousel | undefined;
  private position = 0;

  /** The current page; between two whole pages while a swipe is under way. 0 before the pager shows. */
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
  children: ReactNode;
}

/** The position of a carousel in pages: its scroll progress over the distance between its ends. */
function pagePosition(carousel: Carousel): number {
  const last = carousel.scrollSnapList().length - 1;
  if (last <= 0) return 0;
  const position = carousel.scrollProgress() * last;
  // Resting on a page gives that page exactly.
  return Math.abs(position - Math.round(position)) < 1e-3 ? Math.round(position) : position;
}

export function PageView({ controller, children }: PageViewProps) {
  const direction = AppConfig.direction;
  const [viewport, carousel] = useEmblaCarousel({ direction, align: 'start', duration: 20 });
  useEffect(() => {
    if (!carousel) return undefined;
    controller.attach(carousel);
    const update = () => controller.moved(pagePosition(carousel));
    carousel.on('scroll', update).on('reInit', update).on('select', update);
    update();
    return () => {
      carousel.off('scroll', update).off('reInit', update).off('select', update);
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
