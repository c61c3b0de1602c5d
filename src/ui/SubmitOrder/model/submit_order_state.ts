import { AddressEntity } from '../../../entity/address_entity';
import { CodeEmailEntity } from '../../../entity/code_email_entity';
import { EmptyEntity } from '../../../entity/empty_entity';
import { PayListEntity } from '../../../entity/pay_list_entity';
import { ShippingFeeEntity } from '../../../entity/shipping_fee_entity';
import { ShippingOrderEntity } from '../../../entity/shipping_order_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../http/request_error';
import { LogUtils } from '../../../utils/log_utils';
import { ScrollController } from '../../../widgets/scroll_controller';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { BaseState } from '../../base_state';
import type { SubmitOrderPageProps } from '../view/submit_order_page';
import type { ShippingWay } from './freight';

/** What "app/order/add" is sent: the keys in the platform's order. */
export interface AddOrderBody {
  address_id: string;
  note: string;
  way: '1' | '2' | '';
  sku_id: string[];
  payment_method: number;
  taxa_number: string;
  order_email: string;
}

/**
 * The order submission's data and requests: the lines and the quote of the SKUs ordered, the
 * addresses, the invoice switch of the chosen address and the payment methods, and the order.
 */
export abstract class SubmitOrderState extends BaseState<SubmitOrderPageProps> {
  shippingFee: ShippingFeeEntity | undefined;
  shippingWay: ShippingWay = 0;
  selectedAddress: AddressEntity | undefined;
  payableTotal = 0;
  skuIds: string[] = [];
  payList: PayListEntity[] = [];
  payId: number | undefined;
  payCode = '';
  goodsTotal = 0;
  prepaidAmount = 0;
  balanceAmount = 0;
  freightCounted = false;
  noteText = '';
  orderLines: ShippingOrderEntity[] = [];
  readonly taxIdController = new TextEditingController();
  readonly emailController = new TextEditingController();
  keyboardVisible = false;
  readonly scrollController = new ScrollController();
  /** 1: a bank transfer to the chosen address asks for the tax id and e-mail of the invoice. */
  invoiceSwitch = 1;

  abstract shipPingProductSuccess(lines: ShippingOrderEntity[]): void;
  abstract shippingFeeSuccess(record: ShippingFeeEntity): void;
  abstract addressSuccess(addresses: AddressEntity[]): void;
  abstract reqPaySettingListSucceed(methods: PayListEntity[]): void;
  abstract addOrderSuccess(): void;

  reqShipPingProduct(ids: string[]): void {
    ApiClient()
      .doPost('app/cart/array_list', { id: ids }, listOf(ShippingOrderEntity))
      .then((lines) => this.shipPingProductSuccess(lines))
      .catch((error) => toastError(this, error));
  }

  /** "way" 3 asks for the estimates of both ways. */
  reqShippingFee(ids: string[]): void {
    ApiClient()
      .doPost('app/order/shipping_fee', { sku_id: ids, way: 3 }, ShippingFeeEntity)
      .then((record) => this.shippingFeeSuccess(record))
      .catch((error) => toastError(this, error));
  }

  reqAddress(): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/address/list', { no_page: 1, order: 'id desc' }, listOf(AddressEntity))
      .then((addresses) => this.addressSuccess(addresses))
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /**
   * The invoice switch of the address `id` ("country" carries the address's id), then the
   * payment methods. An answer that arrives once another address is chosen is dropped: it
   * would set that address's switch from the wrong one.
   */
  reqInvoiceOrderCode(id: string): void {
    ApiClient()
      .doPost('app/order/invoice', { country: id }, CodeEmailEntity)
      .then((record) => {
        if ((this.selectedAddress?.id ?? '') !== id) return;
        this.reqInvoiceOrderCodeSucceed(record);
      })
      .catch((error) => toastError(this, error));
  }

  reqInvoiceOrderCodeSucceed(record: CodeEmailEntity): void {
    this.invoiceSwitch = record.invoice_switch ?? 1;
    LogUtils.d(`inviteSwitch=${this.invoiceSwitch}`);
    this.reqPaySettingList();
  }

  reqPaySettingList(): void {
    ApiClient()
      .doPost('app/paySetting/list', {}, listOf(PayListEntity))
      .then((methods) => this.reqPaySettingListSucceed(methods))
      .catch((error) => toastError(this, error));
  }

  reqAddOrder(body: AddOrderBody): void {
    this.showLoadingDialog();
    ApiClient()
      .doPost('app/order/add', { ...body }, EmptyEntity)
      .then(() => {
        this.dismissLoad();
        this.addOrderSuccess();
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }
}
