// Opening the proforma invoice of an order on the platform's invoice page.
import { createElement } from 'react';
import { AppConfig, languageCode } from '../../config/app_config';
import { S } from '../../generated/l10n';
import type { BaseState } from '../base_state';
import { WebInvoicePage } from './view/web_invoice_page';

/** The invoice page of an order. */
export function invoiceUrl(orderId: string): string {
  const query = new URLSearchParams({ orderId, isApp: 'true', language: languageCode });
  return `${AppConfig.webBaseUrl}/#/webInvoice?${query}`;
}

export function openInvoice(state: BaseState<object>, orderId: string): void {
  const page = createElement(WebInvoicePage, {
    url: invoiceUrl(orderId),
    title: S.of().checkproformainvoice,
  });
  void state.goToPage(page);
}
