import type { StateClass } from '../../../base_state';
import type { MessageDetailState } from '../model/message_detail_state';

export function MessageDetailStateMixin<T extends StateClass<MessageDetailState>>(Base: T) {
  abstract class Mixin extends Base {
    /** Also a message read before is marked again. */
    override initStateDelayed(): void {
      this.reqReadStatus(this.widget.entity.id ?? '');
    }
  }
  return Mixin;
}
