// The goods picture pager: the product's video first (while the first option is chosen), then
// the pictures, with a page counter. A tap on a picture opens the gallery there; a tap on the
// video opens it full screen. The goods page brings it back to its first page with
// `GoodImageSelectEvent`; order submission pauses the video with `UpdatePlayEvent`.
import { Fragment } from 'react';
import { BaseState } from '../ui/base_state';
import { GoodImageSelectEvent, UpdatePlayEvent } from '../utils/event_bus_utils';
import { AssetImage } from './asset_image';
import { bigNetworkImage } from './net_image';
import { PageController, PageView } from './page_view';
import { PhotoGalleryPage } from './PhotpGallery';
import { VideoPlayerController, VideoPlayerPage, videoBoxStyle } from './videoplayer_widgets';
import { StyledWidget } from './widget_extension';
import './bannergoods_widget.css';

export interface GoodsBannerProps {
  /** Index of the option whose pictures are shown; 0 (the first) also shows the video. */
  imageIndex: number;
  videoUrl?: string;
  images: readonly string[];
}

/** The page counter's two texts: "2 /" and "5" on the second of five pages. */
export function pageCounter(page: number, pages: number): [string, string] {
  return [`${Math.floor(page) + 1} /`, String(pages)];
}

export function BannerWidget(props: GoodsBannerProps) {
  return <_BannerWidgetState {...props} />;
}

class _BannerWidgetState extends BaseState<GoodsBannerProps> {
  readonly pageController = new PageController();
  currentPosition = 0;
  videoController: VideoPlayerController | undefined;
  noVideo = true;

  /** The video is prepared once, from the arguments the banner was made with. */
  override initState(): void {
    const url = this.widget.videoUrl;
    if (url) {
      this.noVideo = false;
      const controller = new VideoPlayerController(url);
      this.videoController = controller;
      controller.addListener(this.rebuild);
      controller.setLooping(true);
      void controller.initialize().then(this.rebuild);
    }
    super.initState();
  }

  override initStateDelayed(): void {
    this.pageController.addListener(this.onPageMoved);
    this.addEventListener(GoodImageSelectEvent, () => this.pageController.animateToPage(0));
    this.addEventListener(UpdatePlayEvent, () => {
      if (this.videoController?.isPlaying) this.videoController.pause();
    });
  }

  private readonly rebuild = () => this.updateUI();

  private readonly onPageMoved = () => {
    const page = this.pageController.page;
    if (page !== this.currentPosition) this.updateUI(() => (this.currentPosition = page));
  };

  toView(images: readonly string[], index: number): void {
    void this.goToPage(<PhotoGalleryPage images={images} index={index} />);
  }

  private readonly togglePlay = () => {
    const controller = this.videoController;
    if (!controller) return;
    this.updateUI(() => (controller.isPlaying ? controller.pause() : controller.play()));
  };

  private readonly openVideo = () => {
    const controller = this.videoController;
    if (controller?.isPlaying) controller.pause();
    void this.goToPage(<VideoPlayerPage url={this.widget.videoUrl ?? ''} />);
  };

  /** Puts the player's own video element into the page. */
  private readonly holdVideo = (box: HTMLDivElement | null) => {
    const element = this.videoController?.element;
    if (box && element && element.parentElement !== box) box.append(element);
  };

  override dispose(): void {
    this.pageController.dispose();
    if (!this.noVideo) this.videoController?.dispose();
    super.dispose();
  }

  buildVideoPage() {
    const playing = this.videoController?.isPlaying ?? false;
    return (
      <div className="goods-banner-video">
        <div
          ref={this.holdVideo}
          className="goods-banner-video-box"
          style={videoBoxStyle(this.videoController)}
          onClick={this.openVideo}
          data-testid="goods-banner-video"
        />
        {!playing && (
          <button
            type="button"
            className="plain-button goods-banner-play"
            aria-label="play"
            onClick={this.togglePlay}
          >
            <AssetImage name="assets/ic_videoplay.png" width={60} height={60} />
          </button>
        )}
      </div>
    );
  }

  build() {
    const { imageIndex, videoUrl, images } = this.widget;
    const withVideo = Boolean(videoUrl) && imageIndex === 0;
    const pages = [
      // Keyed, so that the pictures never take over the video page's elements.
      ...(withVideo ? [<Fragment key="video">{this.buildVideoPage()}</Fragment>] : []),
      ...images.map((url, index) => (
        <Fragment key={`picture-${index}`}>
          {StyledWidget.onTap(
            <div className="goods-banner-picture">
              {bigNetworkImage(url, { height: Infinity, width: Infinity })}
            </div>,
            () => this.toView(images, index),
            { label: `picture ${index + 1}` },
          )}
        </Fragment>
      )),
    ];
    const [current, total] = pageCounter(this.currentPosition, pages.length);
    return (
      <div className="goods-banner" data-testid="goods-banner">
        <PageView controller={this.pageController}>{pages}</PageView>
        <div className="goods-banner-counter" dir="ltr" data-testid="goods-banner-counter">
          <span style={{ fontSize: 14 }}>{current}</span>
          <span style={{ fontSize: 12 }}>{total}</span>
        </div>
      </div>
    );
  }
}
