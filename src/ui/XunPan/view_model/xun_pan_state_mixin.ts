/*
 * Adds the inquiry form's actions to a state that holds its text controllers, error flags and
 * picture list. A submit goes from the session check through the empty-field check to the request,
 * and the success handler swaps the form for the result page.
 */
import { createElement } from 'react';
import { loginSession } from '../../../config/app_config';
import type { StateClass } from '../../base_state';
import { LoginPage } from '../../Login/view/login_page';
import { MyMessagePage } from '../../MyMessage/view/my_message_page';
import { PictureListRoad, pictureHosts } from '../../picture_road';
import { SearchGoodsPage } from '../../Search/Goods/view/search_goods_page';
import { type InquiryTexts, type XunPanState, inquiryFields } from '../model/xun_pan_state';
import { XunPanResultPage } from '../view/xun_pan_result_page';

export function XunPanStateMixin<T extends StateClass<XunPanState>>(Base: T) {
  abstract class Mixin extends PictureListRoad(Base, pictureHosts.form) {
    /** Signed out, the sign-in page opens over the form, which keeps its content. */
    submit(): void {
      if (!loginSession) {
        void this.goToPage(createElement(LoginPage));
        return;
      }
      const texts = Object.fromEntries(
        inquiryFields.map(({ key }) => [key, this.controllers[key].text]),
      ) as InquiryTexts;
      // Nothing is trimmed: a field of blanks counts as filled.
      this.updateUI(() => {
        // Writes all flags, false ones too, so marks of an earlier submit clear. `updateUI` runs
        // this at once, so the check below sees the new flags.
        for (const { key } of inquiryFields) this.errors[key] = texts[key].length === 0;
      });
      if (Object.values(this.errors).some(Boolean)) return;
      this.reqAddInquiries(texts, this.images);
    }

    addInquiriesSuccess(): void {
      // The dialog must go first: it lies over the form, and the next call removes whatever route
      // is current.
      this.dismissLoad();
      this.goToPageAndRemove(createElement(XunPanResultPage));
    }

    startSearch(): void {
      void this.goToPage(createElement(SearchGoodsPage));
    }

    toMessage(): void {
      void this.goToPage(createElement(loginSession ? MyMessagePage : LoginPage));
    }

    override dispose(): void {
      // The form's controllers go before the base clean-up, which `BaseState` wants last.
      for (const controller of Object.values(this.controllers)) controller.dispose();
      super.dispose();
    }
  }
  return Mixin;
}
