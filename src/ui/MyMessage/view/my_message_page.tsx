import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import { cartBadgeText } from '../../../utils/cart_badge_text';
import { sp } from '../../../utils/screen_util';
import { TextAppBar } from '../../../widgets/app_bar';
import { AssetImage } from '../../../widgets/asset_image';
import { CustomText } from '../../../widgets/custom_text';
import { MyMessageState } from '../model/my_message_state';
import { MyMessageStateMixin } from '../view_model/my_message_state_mixin';
import './my_message.css';

/** The badge of an unread counter: as the cart's, and none below 0 either. */
export function messageBadgeText(count: number | undefined): string {
  return (count ?? 0) <= 0 ? '' : cartBadgeText(count);
}

interface InboxRow {
  icon: string;
  name: string;
  title: string | undefined;
  count: number | undefined;
  onTap: () => void;
}

/** The message centre: the service notifications and the platform's announcements. */
export function MyMessagePage() {
  return <_MyMessagePageState />;
}

class _MyMessagePageState extends MyMessageStateMixin(MyMessageState) {
  build() {
    const s = S.of();
    const count = this.messageCount;
    return (
      <div className="page my-message-page" data-testid="my-message-page">
        <TextAppBar title={s.wodexiaoxi} back={this.back} />
        <div className="my-message-rows safe-area">
          {this.buildRow({
            icon: 'assets/icon_notice.png',
            name: s.fuwutongzhi,
            title: count?.message_title,
            count: count?.message,
            onTap: () => this.toMessage(),
          })}
          {this.buildRow({
            icon: 'assets/icon_announcement.png',
            name: s.pingtaigonggao,
            title: count?.notice_title,
            count: count?.notice,
            onTap: () => this.toNotice(),
          })}
        </div>
      </div>
    );
  }

  private buildRow({ icon, name, title, count, onTap }: InboxRow) {
    const badge = messageBadgeText(count);
    return (
      <button type="button" className="plain-button my-message-row" onClick={onTap}>
        <AssetImage name={icon} width={44} height={44} />
        <span className="my-message-texts">
          <CustomText text={name} fontSize={sp(15)} color={0xff333333} />
          <span className="my-message-title">
            <CustomText text={title ?? ''} fontSize={sp(13)} color={0xff999999} maxLines={1} />
          </span>
        </span>
        {badge && <span className="my-message-badge">{ltrIsolate(badge)}</span>}
        <AssetImage name="assets/arrow_right.png" width={14} height={14} />
      </button>
    );
  }
}
