/*
 * Shows the merchant's inquiries in a list that can be refreshed and extended, each row opening
 * its conversation. The list widget calls refreshInquiries or loadInquiries, the answer changes
 * the inherited rows, and the mixin then tells the shared refresh controller that the work is
 * finished. Each rebuild draws the list from those rows alone.
 */
import type { InquiriesEntity } from '../../../../entity/inquiries_entity';
import { S } from '../../../../generated/l10n';
import { ltrIsolate } from '../../../../utils/bidi_text';
import { sp } from '../../../../utils/screen_util';
import { TextAppBar } from '../../../../widgets/app_bar';
import { AssetImage } from '../../../../widgets/asset_image';
import { CustomText } from '../../../../widgets/custom_text';
import { buildEmpty } from '../../../../widgets/empty_order_view';
import { PullRefreshSliverWidget } from '../../../../widgets/pull_refresh_sliver_widget';
import { MyXunPanState } from '../model/my_xun_pan_state';
import { MyXunPanStateMixin } from '../view_model/my_xun_pan_state_mixin';
import './my_xun_pan.css';

/** The new-message count of a row, or nothing when there is none. */
export function newMessagesText(unread: number | undefined): string {
  const s = S.of();
  // A missing count is treated as 0. With 3 the result is "(", the word for new, "3", the counting
  // word and ")"; with 0 it is an empty string, which buildItem relies on to leave the text out.
  return (unread ?? 0) >= 1 ? `(${s.xinzeng}${unread}${s.tiao})` : '';
}

/** The merchant's purchase inquiries. */
export function MyXunPanPage() {
  return <_MyXunPanPageState />;
}

class _MyXunPanPageState extends MyXunPanStateMixin(MyXunPanState) {
  build() {
    const s = S.of();
    // The empty view is passed as the only segment and does not replace the list widget, so the
    // page can still be refreshed when it has no rows. It also shows before the first answer.
    const segments =
      this.rows.length > 0 ? this.rows.map((row) => this.buildItem(row)) : [buildEmpty()];
    return (
      <div className="page my-xun-pan-page" data-testid="my-xunpan-page">
        <TextAppBar title={s.wodexunpan} back={this.back} />
        <div className="my-xun-pan-list safe-area">
          <PullRefreshSliverWidget
            segments={segments}
            controller={this.refreshController}
            onRefresh={this.refreshInquiries}
            onLoad={this.loadInquiries}
          />
        </div>
      </div>
    );
  }

  /**
   * A missing reply count reads as 0, while a missing or zero unread count adds nothing to the
   * line.
   */
  buildItem(row: InquiriesEntity) {
    const s = S.of();
    const unread = newMessagesText(row.unread_num);
    return (
      <button
        type="button"
        className="plain-button my-xun-pan-row"
        onClick={() => this.toDetail(row.id ?? '')}
      >
        <div className="server-text">
          <CustomText text={row.title ?? ''} fontSize={sp(15)} color={0xff666666} />
        </div>
        <div className="my-xun-pan-row-line">
          <AssetImage name="assets/liuyan.png" width={14} height={14} />
          <CustomText
            text={`${row.reply_num ?? 0}${s.tiaoliuyan}`}
            fontSize={sp(13)}
            color={0xff999999}
          />
          {unread && <CustomText text={unread} fontSize={sp(13)} color={0xfff96124} />}
          <span className="my-xun-pan-row-time">
            <CustomText
              text={ltrIsolate(row.created_at ?? '')}
              fontSize={sp(12)}
              color={0xff999999}
            />
          </span>
        </div>
      </button>
    );
  }
}
