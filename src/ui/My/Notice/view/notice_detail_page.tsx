/*
 * Shows a single notice: title, sender line and content. Two independent records feed it, the
 * notice in `detail` and its sender in `admin`, and either may still be undefined while the page
 * draws. The layout therefore stands from the first build with empty texts, and fills in as the
 * state mixin stores each answer.
 */
import { S } from '../../../../generated/l10n';
import { ltrIsolate } from '../../../../utils/bidi_text';
import { DateTimeUtil } from '../../../../utils/date_time_util';
import { sp } from '../../../../utils/screen_util';
import { TextAppBar } from '../../../../widgets/app_bar';
import { CustomText } from '../../../../widgets/custom_text';
import { LineWidget } from '../../../../widgets/line_widget';
import { smallNetworkImage } from '../../../../widgets/net_image';
import { NoticeDetailState, type NoticeDetailPageProps } from '../model/notice_detail_state';
import { NoticeDetailStateMixin } from '../view_model/notice_detail_state_mixin';
import { grey, serverText } from './notice_widgets';

export type { NoticeDetailPageProps };

/** One notice in full with the platform's sender; its content is plain text. */
export function NoticeDetailPage(props: NoticeDetailPageProps) {
  return <_NoticeDetailPageState {...props} />;
}

class _NoticeDetailPageState extends NoticeDetailStateMixin(NoticeDetailState) {
  build() {
    const detail = this.detail;
    // The sender's fields sit one level down, under `value`, so both the record and its `value`
    // may be missing here.
    const sender = this.admin?.value;
    // Kept apart because only a present time goes through the date formatter; until the notice
    // arrives the line gets an empty text.
    const createdAt = detail?.created_at;
    return (
      <div className="page notice-detail-page" data-testid="notice-detail-page">
        <TextAppBar title={S.of().pingtaigonggao} back={this.back} />
        <div className="notice-detail safe-area">
          <div className="notice-detail-panel">
            {serverText(detail?.title, { fontSize: 16, fontWeight: 700, maxLines: 2 })}
            <div className="notice-detail-sender">
              {smallNetworkImage(sender?.avatar ?? '', 24, 24, { radius: 12 })}
              {serverText(sender?.name, { fontSize: 13 })}
              <CustomText
                text={ltrIsolate(createdAt ? DateTimeUtil.changeDateForApp(createdAt) : '')}
                fontSize={sp(12)}
                color={grey}
              />
            </div>
            <LineWidget thickness={0.5} color={0xffedeeef} />
            <div className="notice-detail-content">
              {serverText(detail?.content, { fontSize: 14, color: 0xff333333 })}
            </div>
          </div>
        </div>
      </div>
    );
  }
}
