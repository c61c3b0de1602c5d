/*
 * Draws the favourites as swipeable cards inside a pull-to-refresh list. A tap on a card goes to
 * `toGoods` and the swiped-out action to `cancel`; both live in the state mixin, which also owns
 * the rows. Cancelling leads to a reload of the first page, so this view never removes a row
 * itself.
 */
import { AppConfig } from '../../../../config/app_config';
import type { CollectEntity } from '../../../../entity/collect_entity';
import { S } from '../../../../generated/l10n';
import { ActionPane, ScrollMotion, Slidable, SlidableAction } from '../../../../slidable_widgets';
import { ltrIsolate } from '../../../../utils/bidi_text';
import { TextAppBar } from '../../../../widgets/app_bar';
import { CustomText } from '../../../../widgets/custom_text';
import { buildEmpty } from '../../../../widgets/empty_order_view';
import { commonNetworkImage } from '../../../../widgets/net_image';
import { PullRefreshSliverWidget } from '../../../../widgets/pull_refresh_sliver_widget';
import { StyledWidget } from '../../../../widgets/widget_extension';
import { XinYuanDanState } from '../model/xin_yuan_dan_state';
import { XinYuanDanStateMixin, isAvailable } from '../view_model/xin_yuan_dan_state_mixin';
import './xin_yuan_dan_page.css';

/** The signed-in merchant's favourites, newest first. */
export function XinYuanDanPage() {
  return <_XinYuanDanPageState />;
}

class _XinYuanDanPageState extends XinYuanDanStateMixin(XinYuanDanState) {
  build() {
    // The list has two segments, a 15 high spacer and then either the empty view or the rows. The
    // empty view sits inside the list, so it also stands there before the first answer, when
    // `favourites` is still [].
    return (
      <div className="page favourites-page" data-testid="favourites-page" dir={AppConfig.direction}>
        <TextAppBar title={S.of().wodeshoucang} back={this.back} />
        <div className="favourites-list">
          <PullRefreshSliverWidget
            controller={this.refreshController}
            onRefresh={this.refresh}
            onLoad={this.load}
            segments={[
              <div style={{ height: 15 }} />,
              this.favourites.length === 0
                ? this.buildEmpty()
                : this.favourites.map((favourite, index) => this.buildItem(favourite, index)),
            ]}
          />
        </div>
      </div>
    );
  }

  buildEmpty() {
    // The bare name is the imported widget function, not this method, so there is no recursion.
    return buildEmpty();
  }

  buildItem(favourite: CollectEntity, index: number) {
    // A favourite may come without its product; the row is still drawn, with an empty title and
    // picture address and a price formatted from "".
    const product = favourite.product;
    // Decides between price and notice text: status 1 shows the price, any other status the "not
    // available" text. The cancel action is offered either way, and the tap stays attached because
    // `toGoods` does its own check.
    const available = isAvailable(favourite);
    // The key is the row's position, so it stays unique even when ids repeat or are missing.
    return (
      <div key={index} className="favourites-row" data-testid="favourite-row">
        <Slidable
          endActionPane={
            <ActionPane extentRatio={0.26} motion={<ScrollMotion />}>
              <SlidableAction
                backgroundColor={0xffb83b59}
                label={S.of().cancel_collect}
                onPressed={() => this.cancel(favourite)}
              />
            </ActionPane>
          }
        >
          {StyledWidget.onTap(
            <div className="favourites-card" aria-disabled={!available}>
              <div className="favourites-picture">
                {commonNetworkImage(product?.main_image ?? '', 70, 70)}
                <div className="favourites-veil" />
              </div>
              <div className="favourites-text">
                <CustomText text={product?.title ?? ''} fontSize={16} maxLines={2} />
                <div style={{ height: 12 }} />
                <CustomText
                  text={
                    available
                      ? ltrIsolate(AppConfig.getPrice(product?.price ?? ''))
                      : S.of().productsnotavailable
                  }
                  fontSize={14}
                  fontWeight={700}
                  maxLines={1}
                />
              </div>
            </div>,
            () => this.toGoods(favourite),
          )}
        </Slidable>
      </div>
    );
  }
}
