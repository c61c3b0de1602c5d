// The goods picture pager on pictures and a clip of the stand-in, with buttons for the events
// the goods page and order submission fire.
import { ProductEntity } from '../entity/product_entity';
import { listOf } from '../generated/json/base/json_convert_content';
import { ApiClient } from '../http/api_client';
import { BaseState } from '../ui/base_state';
import { EventBusUtil, GoodImageSelectEvent, UpdatePlayEvent } from '../utils/event_bus_utils';
import { BannerWidget } from '../widgets/bannergoods_widget';
import { LanguageBar } from './language_bar';

export default function GoodsBannerDemo() {
  return <_GoodsBannerDemoState />;
}

/**
 * The pager is left out until a clip's address has arrived, so it first mounts with its video and
 * pictures together.
 */
class _GoodsBannerDemoState extends BaseState {
  private videoUrl: string | undefined;
  private images: string[] = [];
  private option = 0;

  /**
   * One request fills both fields, inside a single `updateUI`, so no build sees the clip without
   * the pictures.
   */
  override initStateDelayed(): void {
    void ApiClient()
      .doPost('app/index/list', { page: 1, size: 60 }, listOf(ProductEntity))
      .then((products) =>
        this.updateUI(() => {
          // The clip comes from the first product that has one, which need not be among the four
          // that give the pictures. A product without a main picture leaves an empty text, so the
          // others keep their positions.
          this.videoUrl = products.find((p) => p.video_url)?.video_url;
          this.images = products.slice(0, 4).map((p) => p.main_image ?? '');
        }),
      );
  }

  build() {
    // Returns a click handler for one event. The event object is created at each build, not at the
    // click, so repeated clicks between builds send the same object.
    const send = (event: object) => () => EventBusUtil.instance().sendEventMessage(event);
    return (
      <div className="page" style={{ overflowY: 'auto' }}>
        <LanguageBar />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 8 }}>
          <button onClick={() => this.updateUI(() => (this.option = 0))}>first option</button>
          <button onClick={() => this.updateUI(() => (this.option = 1))}>second option</button>
          <button onClick={send(new GoodImageSelectEvent(0))}>select images</button>
          <button onClick={send(new UpdatePlayEvent())}>order opens</button>
        </div>
        {this.videoUrl && (
          <BannerWidget imageIndex={this.option} videoUrl={this.videoUrl} images={this.images} />
        )}
      </div>
    );
  }
}
