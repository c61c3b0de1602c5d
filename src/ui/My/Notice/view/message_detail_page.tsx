/*
 * Shows one service notification from the entity its opener passes in; the message itself is not
 * fetched again. The title appears both in the app bar and in the panel, above a row with the
 * fixed sender and the time. The state classes beneath supply the request that marks the message
 * as read.
 */
import { DateTimeUtil } from '../../../../utils/date_time_util';
import { ltrIsolate } from '../../../../utils/bidi_text';
import { sp } from '../../../../utils/screen_util';
import { TextAppBar } from '../../../../widgets/app_bar';
import { AssetImage } from '../../../../widgets/asset_image';
import { CustomText } from '../../../../widgets/custom_text';
import { LineWidget } from '../../../../widgets/line_widget';
import { MessageDetailState, type MessageDetailPageProps } from '../model/message_detail_state';
import { MessageDetailStateMixin } from '../view_model/message_detail_state_mixin';
import { grey, serverText } from './notice_widgets';

/** The sender of every service notification, the same in every language. */
export const officialSender = '维勒马官方';

/** One service notification: its title, sender and time; its content shows only in the list. */
export function MessageDetailPage(props: MessageDetailPageProps) {
  // Hands the props on unchanged; the state class reads them back as `this.widget`.
  return <_MessageDetailPageState {...props} />;
}

class _MessageDetailPageState extends MessageDetailStateMixin(MessageDetailState) {
  build() {
    // Either value may be missing: the app bar then gets an empty title, and the time is left
    // empty without calling the date formatter. `content` is deliberately not read here.
    const { title, created_at: createdAt } = this.widget.entity;
    return (
      <div className="page notice-detail-page" data-testid="message-detail-page">
        <TextAppBar title={title ?? ''} back={this.back} />
        <div className="notice-detail safe-area">
          <div className="notice-detail-panel">
            {serverText(title, { fontSize: 16, fontWeight: 700, maxLines: 2 })}
            <div className="notice-detail-sender">
              <AssetImage name="assets/logo4.png" width={24} height={24} />
              <CustomText text={officialSender} fontSize={sp(13)} color={0xff333333} />
              <CustomText
                text={ltrIsolate(createdAt ? DateTimeUtil.changeDateForApp(createdAt) : '')}
                fontSize={sp(12)}
                color={grey}
              />
            </div>
            <LineWidget thickness={0.5} color={0xffedeeef} />
          </div>
        </div>
      </div>
    );
  }
}
