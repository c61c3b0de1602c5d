// The list frame of every paged list: the page's segments in one scroll view, the localised
// pull-down header and, when the page loads more, the pull-up footer. The page owns the data,
// the controller and the handlers, and ends every refresh and load through the controller.
import { Fragment, type ReactNode } from 'react';
import { S } from '../generated/l10n';
import { getHM } from '../utils/date_time_util';
import { classicIndicator } from './refresh/classic_indicators';
import type { RefreshController } from './refresh/refresh_controller';
import { RefreshList } from './refresh/refresh_list';
import type { ScrollController } from './scroll_controller';

export interface PullRefreshSliverWidgetProps {
  segments: readonly ReactNode[];
  controller: RefreshController;
  scrollController?: ScrollController;
  onRefresh?: () => void;
  onLoad?: () => void;
  reverse?: boolean;
}

export function PullRefreshSliverWidget({
  segments,
  controller,
  scrollController,
  onRefresh,
  onLoad,
  reverse,
}: PullRefreshSliverWidgetProps) {
  const s = S.of();
  // The time of this build, as the header's "updated" line shows it.
  const updated = `${s.updatedOn} ：${getHM(new Date())}`;
  const header = classicIndicator({
    texts: {
      dragText: s.pullDownRefresh,
      armedText: s.releaseRefresh,
      readyText: s.refresh,
      processingText: s.refresh,
      processedText: s.refreshComplete,
      failedText: s.refreshFailed,
      noMoreText: s.refreshComplete,
      messageText: updated,
    },
    textColor: 0xff999999,
    arrowUp: false,
  });
  const footer = classicIndicator({
    texts: {
      dragText: s.pullUploadMore,
      armedText: 'Release ready',
      readyText: s.loading,
      processingText: s.loading,
      processedText: s.succeed,
      failedText: s.failed,
      noMoreText: s.noMore,
      messageText: `${s.lastUpdate} %T`,
    },
    arrowUp: true,
  });
  return (
    <RefreshList
      controller={controller}
      scrollController={scrollController}
      header={header}
      footer={onLoad ? footer : undefined}
      onRefresh={onRefresh}
      onLoad={onLoad}
      reverse={reverse}
    >
      {segments.map((segment, index) => (
        <Fragment key={index}>{segment}</Fragment>
      ))}
    </RefreshList>
  );
}
