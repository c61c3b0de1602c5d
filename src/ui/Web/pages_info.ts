// Opening a platform text by its type ("user", "privacy_policy", "payment_method",
// "refund_policy", "shipping_policy", "products_policy"): every page that links to one uses this.
import { createElement } from 'react';
import { PagesInfoEntity } from '../../entity/pages_info_entity';
import { ApiClient } from '../../http/api_client';
import { HttpHeader } from '../../http/http_header';
import { toastErrorAndDismiss } from '../../http/request_error';
import type { BaseState } from '../base_state';
import { WebInfoPage } from './web_page_info';

/** Asks for the text of `type` under the loading dialog and opens it from `page`. */
export function requestPageInfo(page: BaseState, type: string): void {
  page.showLoadingDialog();
  ApiClient()
    .doPost('web/pages/info', { type }, PagesInfoEntity)
    .then((info) => {
      page.dismissLoad();
      showPagesInfo(page, info);
    })
    .catch((error) => toastErrorAndDismiss(page, error));
}

/** Opens the answer's first language entry; an answer without entries opens nothing. */
export function showPagesInfo(page: BaseState, info: PagesInfoEntity): void {
  const first = info.pages_langs?.[0];
  if (!first) return;
  const content = HttpHeader.getHtmlContent(first.content ?? '');
  void page.goToPage(createElement(WebInfoPage, { content, title: first.title ?? '' }));
}
