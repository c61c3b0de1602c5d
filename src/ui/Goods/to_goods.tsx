// The two ways into the goods detail: over the current page (product cards, home sections,
// banners) or in its place (related goods, special topics, favourites, orders), so that back
// leads to the page below the one that opened it.
import type { BaseState } from '../base_state';
import { GoodsPage } from './view/goods_page';

/** Pushes the goods detail of `productId`; its result is not read. */
export function pushGoods(state: BaseState<object>, productId: string, videoUrl?: string): void {
  void state.goToPage(<GoodsPage productId={productId} videoUrl={videoUrl} />);
}

/** Replaces the current page by the goods detail of `productId`. */
export function toGoods(state: BaseState<object>, productId: string, videoUrl?: string): void {
  state.goToPageAndRemove(<GoodsPage productId={productId} videoUrl={videoUrl} />);
}
