// The button over a long product list's bottom end corner that scrolls the list back to its top,
// and the rule for when it shows: once the list is scrolled more than a screen down.
import { AssetImage } from './asset_image';
import type { ScrollController } from './scroll_controller';
import './widgets.css';

/** Whether the list of `scroll` is far enough down to offer the way back; no list, no button. */
export function backToTopWanted(scroll: ScrollController): boolean {
  return scroll.hasClients && scroll.offset > window.innerHeight;
}

/** Scrolls the list back to its top over 1 s, if it is on screen. */
export function scrollBackToTop(scroll: ScrollController): void {
  if (scroll.hasClients) void scroll.animateTo(0, 1000);
}

/** What a page with the button holds: its list's controller and whether the button shows. */
export interface BackToTopPage {
  readonly scrollController: ScrollController;
  showTop: boolean;
  updateUI(change: () => void): void;
}

/** Follows the list; the page is rebuilt only when the button comes or goes. */
export function followBackToTop(page: BackToTopPage): void {
  if (!page.scrollController.hasClients) return;
  const showTop = backToTopWanted(page.scrollController);
  if (showTop !== page.showTop) page.updateUI(() => (page.showTop = showTop));
}

/** Back to the top in 1 s; the scroll notifications hide the button on the way. */
export function backToTop(page: BackToTopPage): void {
  if (!page.scrollController.hasClients) return;
  scrollBackToTop(page.scrollController);
  page.showTop = false;
}

export function BackToTopButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="plain-button back-to-top"
      aria-label="back to top"
      onClick={onTap}
    >
      <AssetImage name="assets/ic_home_up.png" width={60} height={60} />
    </button>
  );
}
