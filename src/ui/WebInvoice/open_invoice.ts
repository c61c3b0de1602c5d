// Opening the proforma invoice of an order on the platform's invoice page, and saving the
// picture it answers with into the gallery.
import { createElement } from 'react';
import { S } from '../../generated/l10n';
import { imageGallery } from '../../platform/image_gallery';
import { ToastUtil } from '../../utils/toast';
import type { BaseState } from '../base_state';
import { invoiceUrl } from '../Web/web_site_address';
import { invoicePicture, pictureData } from './invoice_picture';
import { WebInvoicePage } from './view/web_invoice_page';

/** The same fixed text in every language. */
export const badPictureText = '图片Base64有问题';

export function openInvoice(state: BaseState<object>, orderId: string): void {
  const page = createElement(WebInvoicePage, {
    url: invoiceUrl(orderId),
    title: S.of().checkproformainvoice,
  });
  void state.goToPage<string>(page).then(takeInvoiceAnswer);
}

/** "500" failed; a data address is the picture to save; any other text is no picture. */
export function takeInvoiceAnswer(answer: string | undefined): Promise<void> | void {
  if (answer === undefined) return;
  if (answer === '500') return showToastFail();
  if (!answer.includes(',')) return ToastUtil.show(badPictureText);
  return saveImage(pictureData(answer));
}

/** Saves the picture in the Base64 data; data that is no PNG or JPEG picture fails. */
export async function saveImage(data: string): Promise<void> {
  const picture = invoicePicture(data);
  if (!picture) return showToastFail();
  const answer = await imageGallery()
    .saveImage(picture.bytes, picture.type)
    .catch(() => ({ isSuccess: false }));
  if (answer.isSuccess === true) showToast();
  else showToastFail();
}

function showToast(): void {
  ToastUtil.show(S.of().content33);
}

function showToastFail(): void {
  ToastUtil.show(S.of().failed);
}
