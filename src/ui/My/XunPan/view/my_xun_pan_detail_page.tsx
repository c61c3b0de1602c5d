/*
 * Draws one inquiry as a folding header, its messages in the record's order and an input bar
 * outside the scrolling part. Drawing reads the inherited state: the record, the two open flags
 * and the input controller. Taps and submitted text go to inherited methods, which change that
 * state or send a request whose answer brings in a new record. Until the first record arrives the
 * texts are empty and there are no messages.
 */
import { createElement, type MouseEvent } from 'react';
import { userInfo } from '../../../../config/app_config';
import type { InquiriesDetailChat } from '../../../../entity/inquiries_detail_entity';
import { S } from '../../../../generated/l10n';
import { ltrIsolate } from '../../../../utils/bidi_text';
import { sp } from '../../../../utils/screen_util';
import { PhotoGalleryPage } from '../../../../widgets/PhotoGallery/view/photo_gallery_page';
import { TextAppBar } from '../../../../widgets/app_bar';
import { AssetImage } from '../../../../widgets/asset_image';
import { ChatInputBar } from '../../../../widgets/chat_input_bar';
import { CustomText } from '../../../../widgets/custom_text';
import { HeadWidget } from '../../../../widgets/head_widget';
import { LineWidget } from '../../../../widgets/line_widget';
import { bigNetworkImage } from '../../../../widgets/net_image';
import {
  MyXunPanDetailState,
  type MyXunPanDetailPageProps,
} from '../model/my_xun_pan_detail_state';
import { MyXunPanDetailStateMixin } from '../view_model/my_xun_pan_detail_state_mixin';
import './my_xun_pan.css';

/** The label of the picture panel's album button, the same in every language. */
const albumLabel = '相册';

const grey = 0xff999999;

/** One inquiry of the merchant with its conversation with the platform. */
export function MyXunPanDetailPage(props: MyXunPanDetailPageProps) {
  // The id handed over here is what the mixin reads as this.widget.id, both to load the inquiry
  // and to address each message.
  return <_MyXunPanDetailPageState {...props} />;
}

class _MyXunPanDetailPageState extends MyXunPanDetailStateMixin(MyXunPanDetailState) {
  /**
   * An arrow function held in a field keeps this bound when it is passed as the click handler of
   * the whole page.
   */
  private readonly hideKeyboardOnFreeSpace = (event: MouseEvent) => {
    // closest also looks at the ancestors, so a tap on the image inside a picture button counts as
    // a tap on the button. Without this check a tap into the input would hide the keyboard it
    // needs.
    if (!(event.target as Element).closest('input, textarea, button')) this.hideKeyboard();
  };

  /**
   * The gallery gets a list of just the tapped picture, so the other pictures of the inquiry
   * cannot be reached from it.
   */
  toView(url: string): void {
    void this.goToPage(createElement(PhotoGalleryPage, { images: [url] }));
  }

  /**
   * Messages are keyed by their id, or by "i" and their position when they have none. The letter
   * keeps position 1 ("i1") apart from a message whose id is 1.
   */
  build() {
    return (
      <div
        className="page my-xun-pan-detail-page"
        data-testid="my-xunpan-detail-page"
        onClick={this.hideKeyboardOnFreeSpace}
      >
        <TextAppBar title={S.of().xunpanxiangqing} back={this.back} />
        <div className="my-xun-pan-detail-scroll">
          {this.buildHeader()}
          {(this.record?.chat ?? []).map((message, index) => (
            <div key={message.id ?? `i${index}`}>{this.buildRecordItem(message)}</div>
          ))}
        </div>
        {this.buildInput()}
      </div>
    );
  }

  /**
   * A real button, so hideKeyboardOnFreeSpace leaves taps on it alone. The header and the messages
   * both use it.
   */
  private picture(url: string) {
    return (
      <button type="button" className="plain-button" onClick={() => this.toView(url)}>
        {bigNetworkImage(url, { width: 80, height: 80 })}
      </button>
    );
  }

  /**
   * Closed, the header shows one line of the title and the creation time beside the toggle. Open,
   * it shows the full title, the values, the request text and the pictures, and the creation time
   * goes away.
   */
  buildHeader() {
    const s = S.of();
    const record = this.record;
    const open = this.detailsOpen;
    // Only undefined turns into an empty text; testing for a falsy value instead would also hide a
    // wanted number of 0.
    const value = (label: string, text: string | number | undefined) => (
      <div className="my-xun-pan-detail-value">
        <CustomText text={label} fontSize={sp(13)} color={grey} />
        <CustomText text={ltrIsolate(text === undefined ? '' : String(text))} fontSize={sp(14)} />
      </div>
    );
    // Picture keys join position and address, so an address listed twice still gives two distinct
    // keys, "0-…" and "1-…". The non-null assertions hold because the length check before them has
    // already ruled out a missing list.
    return (
      <div className="my-xun-pan-detail-header">
        <div className="server-text">
          <CustomText
            text={record?.title ?? ''}
            fontSize={sp(16)}
            maxLines={open ? undefined : 1}
          />
        </div>
        {open && (
          <div className="my-xun-pan-detail-values">
            {value(s.suoxushumu, record?.wanted_num)}
            {value(s.mubiaodanjia, record?.wanted_price)}
            {value(s.shangciliuyan, record?.last_at)}
            {value(s.guoqishijian, record?.end_at)}
            <CustomText text={`${s.caigouxuqiu}:`} fontSize={sp(13)} color={grey} />
            <div className="server-text">
              <CustomText text={record?.content ?? ''} fontSize={sp(14)} />
            </div>
            {(record?.content_image?.length ?? 0) > 0 && (
              <div className="my-xun-pan-detail-pictures">
                {record!.content_image!.map((url, index) => (
                  <div key={`${index}-${url}`}>{this.picture(url)}</div>
                ))}
              </div>
            )}
          </div>
        )}
        <div className="my-xun-pan-detail-toggle">
          <button type="button" className="plain-button" onClick={() => this.chooseShow()}>
            <CustomText
              text={open ? s.shouqixiangqing : s.zhankaixiangqing}
              fontSize={sp(13)}
              color={0xfff96124}
            />
            <AssetImage
              name={open ? 'assets/arrow_up2.png' : 'assets/arrow_down2.png'}
              width={12}
              height={12}
            />
          </button>
          {!open && (
            <span className="my-xun-pan-detail-created">
              <CustomText
                text={ltrIsolate(record?.created_at ?? '')}
                fontSize={sp(12)}
                color={grey}
              />
            </span>
          )}
        </div>
      </div>
    );
  }

  /** The platform's messages carry its logo and name; the merchant's the current profile's. */
  buildRecordItem(message: InquiriesDetailChat) {
    const s = S.of();
    // Compared strictly with 1, so a message with 0 or without the field is drawn as the
    // merchant's.
    const fromPlatform = message.is_admin === 1;
    // Taking the first element of a missing or empty list gives undefined, and the picture button
    // is then left out. Further pictures of a message are not drawn.
    const [firstPicture] = message.content_image ?? [];
    // userInfo is read at each build and not stored with the message, so older messages take on a
    // changed name or picture at the next build. Without a profile the name is empty and
    // HeadWidget gets an empty address.
    return (
      <article className="my-xun-pan-message">
        <div className="my-xun-pan-message-sender">
          <div className="my-xun-pan-message-avatar">
            {fromPlatform ? (
              <AssetImage name="assets/logo4.png" width={36} height={36} label={s.velmar_gf} />
            ) : (
              <HeadWidget url={userInfo?.avatar ?? ''} />
            )}
          </div>
          <div className="my-xun-pan-message-names">
            <CustomText
              text={fromPlatform ? s.velmar_gf : (userInfo?.name ?? '')}
              fontSize={sp(14)}
            />
            <CustomText
              text={ltrIsolate(message.created_at ?? '')}
              fontSize={sp(12)}
              color={grey}
            />
          </div>
        </div>
        <div className="server-text">
          <CustomText text={message.content ?? ''} fontSize={sp(14)} />
        </div>
        {firstPicture && this.picture(firstPicture)}
        <LineWidget thickness={0.5} color={0xffedeeef} />
      </article>
    );
  }

  /**
   * The bar and the mixin share inputController, which is how chatSuccess can empty the field
   * after a send. The picture panel's visibility is held in the state too, so the bar only reports
   * taps on its toggle.
   */
  buildInput() {
    const s = S.of();
    return (
      <div className="my-xun-pan-detail-input safe-area">
        <ChatInputBar
          controller={this.inputController}
          onSubmitted={(text) => this.sendMessage(text)}
          panelShown={this.selectImageShown}
          onTogglePanel={() => this.showSelectImage()}
          onChooseImage={() => void this.chooseImage()}
          toggleLabel={s.photo}
          albumLabel={albumLabel}
        />
      </div>
    );
  }
}
