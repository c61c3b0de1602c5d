/*
 * Holds the rows and the refresh controller for the notice lists. The opening refresh goes through
 * the controller, and each successful answer first ends the header or footer, then changes the
 * rows.
 */
import { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import type { StateClass } from '../../../base_state';
import type { ServerListState } from '../model/server_list_state';

/** How long the list's automatic first refresh takes to open its header. */
const revealMs = 500;

export function ServerListStateMixin<E, T extends StateClass<ServerListState<E>>>(Base: T) {
  abstract class Mixin extends Base {
    readonly refreshController = new RefreshController({
      controlFinishRefresh: true,
      controlFinishLoad: true,
    });
    /** The loaded rows in the server's order. */
    list: E[] = [];

    override initStateDelayed(): void {
      this.refreshController.callRefresh(revealMs);
    }

    reqListSucceed(list: E[]): void {
      this.refreshController.finishRefresh();
      // Copied because `reqNextSucceed` pushes into this array in place; the array handed in stays
      // unchanged.
      this.updateUI(() => (this.list = [...list]));
    }

    reqNextSucceed(list: E[]): void {
      this.refreshController.finishLoad();
      this.updateUI(() => this.list.push(...list));
    }

    override dispose(): void {
      // The controller was created here, so it is released here, before the base state goes.
      this.refreshController.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
