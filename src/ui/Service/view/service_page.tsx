/*
 * Draws the merchant's support chat: a paged message list, an input bar with a picture panel, and
 * an order picker laid over both. The build methods read the lists and shown flags kept by the
 * mixin and hand taps back to its methods, which send the requests. List rows are built by index,
 * and index 0 is the newest message, so the list runs in reverse from its newest end. A text or
 * order sent from here is not added to the list at once; it appears when the mixin reads the most
 * recent page again.
 */
import type { MouseEvent } from 'react';
import { AppConfig } from '../../../config/app_config';
import type { ChatsOrderEntity, ChatsOrderOrderItem } from '../../../entity/chats_order_entity';
import type { ServiceChatsEntity } from '../../../entity/service_chats_entity';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import { DateTimeUtil } from '../../../utils/date_time_util';
import { sp } from '../../../utils/screen_util';
import { TextAppBar } from '../../../widgets/app_bar';
import { ChatInputBar } from '../../../widgets/chat_input_bar';
import { CustomText } from '../../../widgets/custom_text';
import { commonNetworkImage } from '../../../widgets/net_image';
import { PullRefreshSliverWidget } from '../../../widgets/pull_refresh_sliver_widget';
import { brandColor, orderButton, orderGoodsRow } from '../../Order/view/order_widgets';
import { ServiceState } from '../model/service_state';
import { ServiceStateMixin } from '../view_model/service_state_mixin';
import './service_page.css';

/** The status label of an order offered in the picker. */
export function chatOrderStatusText(status: number | undefined): string {
  const s = S.of();
  // A status outside 1 to 4, or a missing one, gets the last label: 2 gives `daifahuo`, while 5
  // and undefined both give `jiaoyichenggong`.
  switch (status) {
    case 1:
      return s.daiqueding;
    case 2:
      return s.daifahuo;
    case 3:
      return s.daishouhuo;
    case 4:
      return s.jiaoyiguanbi;
    default:
      return s.jiaoyichenggong;
  }
}

/** The time label over a message; none for a message without a time. */
function timeLabel(createdAt: string | undefined): string {
  // An empty text counts as no time too, so the formatter gets only a non-empty value.
  return createdAt ? DateTimeUtil.changeDateForApp2(createdAt) : '';
}

/** The merchant's conversation with the platform's customer service. */
export function ServicePage() {
  return <_ServicePageState />;
}

class _ServicePageState extends ServiceStateMixin(ServiceState) {
  /**
   * An arrow field keeps `this` when React calls it as the page's click handler.
   */
  private readonly hideKeyboardOnFreeSpace = (event: MouseEvent) => {
    // The target may be a text inside a button, so `closest` climbs from it to the control around
    // it. Leaving out a selector here would close the keyboard on taps meant for that control.
    if (!(event.target as Element).closest('input, textarea, button, .tap-area')) {
      this.hideKeyboard();
    }
  };

  /**
   * The picker needs both the flag and at least one order. `showOrderDetail` sets the flag before
   * its request is answered, so a first opening shows nothing until orders arrive, while a later
   * one shows the earlier orders until the new list replaces them.
   */
  build() {
    const s = S.of();
    return (
      <div
        className="page service-page"
        data-testid="service-page"
        onClick={this.hideKeyboardOnFreeSpace}
      >
        <div className="service-main safe-area">
          <TextAppBar title={s.velmar_service} back={this.back} />
          <div className="service-list">
            <PullRefreshSliverWidget
              segments={this.chatsList.map((_, index) => this.buildItem(index))}
              controller={this.refreshController}
              scrollController={this.scrollController}
              onLoad={this.load}
              reverse
            />
          </div>
          {this.buildInput()}
        </div>
        {this.isShowOrder && this.orderList.length > 0 && this.buildOrderList()}
      </div>
    );
  }

  buildItem(index: number) {
    const message = this.chatsList[index];
    // Only the value 1 puts a message on the staff side; a missing or different value puts it on
    // the merchant's own side.
    const fromStaff = message.is_admin === 1;
    // Built ahead of the markup so that a null result drops the whole row. Such a message still
    // keeps its article, with the time label if it has one to show.
    const content = this.buildContent(message, fromStaff);
    return (
      <article className="service-message">
        {message.isShowTime && (
          <div className="service-time">
            <CustomText
              text={ltrIsolate(timeLabel(message.created_at))}
              fontSize={sp(11)}
              color={0xffffffff}
            />
          </div>
        )}
        {content && (
          <div className={fromStaff ? 'service-row staff' : 'service-row own'}>{content}</div>
        )}
      </article>
    );
  }

  private buildContent(message: ServiceChatsEntity, fromStaff: boolean) {
    // The type decides how the message is read: 1 shows `content` as text, 2 uses `content` as a
    // picture address, and 3 ignores `content` and reads the order fields.
    switch (message.msg_type) {
      case 1:
        return this.buildTextContent(message, fromStaff);
      case 2:
        return this.buildImageContent(message);
      case 3:
        return this.buildOrderContent(message);
      default:
        return null;
    }
  }

  /**
   * Missing content still draws a bubble, only an empty one, because the returned element is not
   * null. The text colour follows the same side as the bubble's class, so the two must change
   * together.
   */
  buildTextContent(message: ServiceChatsEntity, fromStaff: boolean) {
    return (
      <div className={fromStaff ? 'service-bubble staff' : 'service-bubble own'}>
        <CustomText
          text={message.content ?? ''}
          fontSize={sp(14)}
          color={fromStaff ? 0xff333333 : 0xffffffff}
        />
      </div>
    );
  }

  buildImageContent(message: ServiceChatsEntity) {
    return commonNetworkImage(message.content ?? '', 125, 100);
  }

  buildOrderContent(message: ServiceChatsEntity) {
    const s = S.of();
    // The card shows just the first item of the order. With an empty or missing list `line` is
    // undefined, which is why its fields are read with `?.` and the quantity falls back to 0;
    // number, status and id come from the message itself.
    const [line] = message.seller_order_item ?? [];
    return (
      <div className="service-order-card">
        <div className="service-order-head">
          <CustomText
            text={`${s.dingdanbianhao}${ltrIsolate(message.order_no ?? '')}`}
            fontSize={sp(13)}
            color={0xff666666}
          />
          <div className="service-order-status">
            <CustomText
              text={message.status_name ?? ''}
              fontSize={sp(13)}
              color={brandColor}
              maxLines={1}
            />
          </div>
        </div>
        {orderGoodsRow(
          { product: line?.product, sku: line?.sku, qty: line?.qty ?? 0 },
          ltrIsolate(AppConfig.getPrice(line?.sku?.price)),
        )}
        <div className="service-order-action">
          {orderButton(s.chakanxiangqing, true, () => this.toOrderDetail(message.order_id ?? ''))}
        </div>
      </div>
    );
  }

  /**
   * The bar hands the submitted text straight to `sendTextContent`. The controller is shared as
   * well, so that the mixin can empty the field after a successful send.
   */
  buildInput() {
    const s = S.of();
    return (
      <div className="service-input">
        <div className="service-input-chips">
          <button
            type="button"
            className="plain-button service-chip"
            onClick={() => this.showOrderDetail()}
          >
            <CustomText text={s.send_order} fontSize={sp(12)} color={0xff333333} />
          </button>
        </div>
        <ChatInputBar
          controller={this.textController}
          onSubmitted={(text) => this.sendTextContent(text)}
          panelShown={this.isShowImage}
          onTogglePanel={() => this.showSelectImage()}
          onChooseImage={() => void this.chooseImage()}
          toggleLabel={s.xiangce}
          albumLabel={s.xiangce}
        />
      </div>
    );
  }

  /**
   * The strip is a real button, so the picker can be closed without choosing an order. Sending an
   * order closes it too, through `sendOrder`.
   */
  buildOrderList() {
    const s = S.of();
    return (
      <div className="service-orders" role="dialog" aria-label={s.send_order}>
        <button
          type="button"
          className="plain-button service-orders-strip"
          aria-label={s.cancel}
          onClick={() => this.dismissOrderDetail()}
        />
        <div className="service-orders-panel">
          {this.orderList.map((_, index) => (
            <div key={index}>{this.buildOrderItem(index)}</div>
          ))}
        </div>
      </div>
    );
  }

  buildOrderItem(index: number) {
    const s = S.of();
    const order: ChatsOrderEntity = this.orderList[index];
    const lines = order.order_item ?? [];
    // The order's number and id are taken from its first item, while the status belongs to the
    // order. An order with three items gets one head, three goods rows and one send button.
    const [first] = lines;
    return (
      <article className="service-orders-card">
        <div className="service-order-head">
          <CustomText
            text={`${s.dingdanbianhao}${ltrIsolate(first?.order_no ?? '')}`}
            fontSize={sp(13)}
            color={0xff666666}
          />
          <div className="service-order-status end">
            <CustomText
              text={chatOrderStatusText(order.status)}
              fontSize={sp(13)}
              color={brandColor}
            />
          </div>
        </div>
        {lines.map((line, lineIndex) => (
          <div key={lineIndex}>{this.buildGoodsItem(line)}</div>
        ))}
        <div className="service-order-action">
          {orderButton(s.send, true, () => this.sendOrder(first?.order_id ?? ''))}
        </div>
      </article>
    );
  }

  /**
   * A missing quantity falls back to the text '0' here, but to the number 0 in the chat card;
   * `orderGoodsRow` takes both forms.
   */
  buildGoodsItem(line: ChatsOrderOrderItem) {
    return orderGoodsRow(
      { product: line.product, sku: line.sku, qty: line.qty ?? '0' },
      ltrIsolate(AppConfig.getPrice(line.sku?.price)),
    );
  }
}
