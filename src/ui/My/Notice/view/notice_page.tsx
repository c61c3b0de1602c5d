/*
 * Draws the platform's announcements with the same list frame and card as the messages, without a
 * read mark. Rows, paging and the step to the detail page come from the mixin chain; this class
 * supplies the card's content.
 */
import { S } from '../../../../generated/l10n';
import { NoticeState } from '../model/notice_state';
import { NoticeStateMixin } from '../view_model/notice_state_mixin';
import { grey, noticeCard, serverListPage, serverText } from './notice_widgets';

/** The platform's announcements, newest first. */
export function NoticePage() {
  return <_NoticePageState />;
}

class _NoticePageState extends NoticeStateMixin(NoticeState) {
  build() {
    return serverListPage({
      title: S.of().pingtaigonggao,
      testId: 'notice-page',
      rows: this.list.map((_, index) => this.buildItem(index)),
      controller: this.refreshController,
      onRefresh: this.reqList,
      onLoad: this.reqNext,
      back: this.back,
    });
  }

  buildItem(index: number) {
    const notice = this.list[index];
    // The first line is the fixed announcement label, the same words as the page title; title and
    // content are each cut to two lines.
    const body = (
      <>
        {serverText(S.of().pingtaigonggao, { fontSize: 12, color: grey })}
        {serverText(notice.title, { fontSize: 15, fontWeight: 700, maxLines: 2 })}
        {serverText(notice.content, { fontSize: 13, color: 0xff666666, maxLines: 2 })}
      </>
    );
    return noticeCard(notice.created_at, body, () => this.toDetail(notice));
  }
}
