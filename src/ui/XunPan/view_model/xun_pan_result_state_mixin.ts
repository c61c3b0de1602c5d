import { createElement } from 'react';
import type { StateClass } from '../../base_state';
import { MyXunPanPage } from '../../My/XunPan/view/my_xun_pan_page';
import type { XunPanResultState } from '../model/xun_pan_result_state';
import { XunPanPage } from '../view/xun_pan_page';

/** Both ways on take the result page's place, so back never returns to it. */
export function XunPanResultStateMixin<T extends StateClass<XunPanResultState>>(Base: T) {
  abstract class Mixin extends Base {
    toMyXunPan(): void {
      this.goToPageAndRemove(createElement(MyXunPanPage));
    }

    toNewXUnPan(): void {
      this.goToPageAndRemove(createElement(XunPanPage));
    }
  }
  return Mixin;
}
