/*
 * Keeps the favourites on screen and answers the view's refresh, load, tap and cancel. Requests
 * run in the state class, which calls back here; each outcome, good or bad, ends the header or
 * footer, and only a success changes the rows.
 */
import type { CollectEntity } from '../../../../entity/collect_entity';
import { UpdateShouCEvent } from '../../../../utils/event_bus_utils';
import { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import type { StateClass } from '../../../base_state';
import { toGoods } from '../../../Goods/to_goods';
import type { XinYuanDanState } from '../model/xin_yuan_dan_state';

/** The header's opening animation of the first refresh. */
export const firstRefreshMs = 500;

/** Only an available product opens; the others are kept in the list for removal. */
export const isAvailable = (favourite: CollectEntity) => favourite.status === 1;

export function XinYuanDanStateMixin<T extends StateClass<XinYuanDanState>>(Base: T) {
  abstract class Mixin extends Base {
    readonly refreshController = new RefreshController({
      controlFinishRefresh: true,
      controlFinishLoad: true,
    });
    favourites: CollectEntity[] = [];

    override initStateDelayed(): void {
      this.refreshController.callRefresh(firstRefreshMs);
      // Another part of the app can change the favourites, so the event reads page 1 again,
      // without the pull header's animation.
      this.addEventListener(UpdateShouCEvent, () => this.reqList());
    }

    /**
     * Arrow properties, because the view passes them on as bare callbacks and they must keep
     * `this`.
     */
    readonly refresh = (): void => this.reqList();
    readonly load = (): void => this.reqNext();

    reqListSucceed(list: CollectEntity[]): void {
      this.refreshController.finishRefresh();
      this.updateUI(() => (this.favourites = list));
    }

    reqListFailed(): void {
      // The header is closed on failure too, as the controller leaves ending it to this code; the
      // old rows stay.
      this.refreshController.finishRefresh();
    }

    reqNextSucceed(list: CollectEntity[]): void {
      this.refreshController.finishLoad();
      // Joined into a new array, since `favourites` may be the very array the request handed over.
      this.updateUI(() => (this.favourites = [...this.favourites, ...list]));
    }

    reqNextFailed(): void {
      this.refreshController.finishLoad();
    }

    /** Opens the goods in place of the list, so that back leads below it. */
    readonly toGoods = (favourite: CollectEntity): void => {
      if (isAvailable(favourite)) toGoods(this, favourite.product_id ?? '');
    };

    readonly cancel = (favourite: CollectEntity): void =>
      this.reqCancel(favourite.product?.id ?? '');

    override dispose(): void {
      this.refreshController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
