// What the messages and the notices draw alike: the time over each card, the white card with
// its "View details" line, the empty state and the list frame.
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { ltrIsolate } from '../../../../utils/bidi_text';
import { sp } from '../../../../utils/screen_util';
import { TextAppBar } from '../../../../widgets/app_bar';
import { AssetImage } from '../../../../widgets/asset_image';
import { CustomText } from '../../../../widgets/custom_text';
import { LineWidget } from '../../../../widgets/line_widget';
import { PullRefreshSliverWidget } from '../../../../widgets/pull_refresh_sliver_widget';
import type { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import './notice.css';

export const grey = 0xff999999;

/** The list's time of a row: the date and the minute, without the seconds. */
export function listTime(createdAt: string | undefined): string {
  return (createdAt ?? '').slice(0, 16);
}

/** One row of a list: its time, then a card whose every part opens the row. */
export function noticeCard(
  createdAt: string | undefined,
  body: ReactNode,
  onTap: () => void,
): ReactNode {
  return (
    <div className="notice-item">
      <CustomText text={ltrIsolate(listTime(createdAt))} fontSize={sp(12)} color={grey} />
      <button type="button" className="plain-button notice-card" onClick={onTap}>
        {body}
        <LineWidget thickness={0.5} color={0xffedeeef} />
        <span className="notice-card-more">
          <CustomText text={S.of().chakanxiangqing} fontSize={sp(13)} color={grey} />
          <AssetImage name="assets/arrow_right3.png" width={14} height={14} />
        </span>
      </button>
    </div>
  );
}

/** A server text in the card, cut to `maxLines` lines when given. */
export function serverText(
  text: string | undefined,
  { fontSize = 14, color = 0xff333333, fontWeight, maxLines }: ServerTextStyle = {},
): ReactNode {
  return (
    <span className="notice-server-text">
      <CustomText
        text={text ?? ''}
        fontSize={sp(fontSize)}
        color={color}
        fontWeight={fontWeight}
        maxLines={maxLines}
      />
    </span>
  );
}

interface ServerTextStyle {
  fontSize?: number;
  color?: number;
  fontWeight?: number;
  maxLines?: number;
}

export interface ServerListFrame {
  title: string;
  testId: string;
  rows: ReactNode[];
  controller: RefreshController;
  onRefresh: () => void;
  onLoad: () => void;
  back: () => void;
}

/** The page of a list: its bar, the pull-to-refresh list, and the empty state while it is empty. */
export function serverListPage({
  title,
  testId,
  rows,
  controller,
  onRefresh,
  onLoad,
  back,
}: ServerListFrame): ReactNode {
  return (
    <div className="page notice-list-page" data-testid={testId}>
      <TextAppBar title={title} back={back} />
      <div className="notice-list safe-area">
        <PullRefreshSliverWidget
          segments={[<div key="space" className="notice-list-space" />, ...rows]}
          controller={controller}
          onRefresh={onRefresh}
          onLoad={onLoad}
        />
        {rows.length === 0 && (
          <div className="notice-empty">
            <AssetImage name="assets/emtpy_message.png" width={120} height={120} />
            <CustomText text={S.of().zanwuxiaoxi} fontSize={sp(14)} color={grey} />
          </div>
        )}
      </div>
    </div>
  );
}
