// The full-screen video page: a network video that starts as soon as it can and loops until the
// page closes; a tap on the video or on the play sign toggles playback.
import { type CSSProperties, Component, createRef } from 'react';
import { statusBarHeight } from '../config/app_config';
import { appNavigator } from '../platform/navigator';
import { AssetImage } from './asset_image';
import { ChangeNotifier } from './change_notifier';
import { isShownSource } from './PhotoGallery/gallery_source';
import './PhotoGallery/photo_gallery.css';

/** A network video player: the element, and whether it is ready, playing and how it is shaped. */
export class VideoPlayerController extends ChangeNotifier {
  readonly element = document.createElement('video');
  private initialised = false;

  constructor(readonly dataSource: string) {
    super();
    this.element.playsInline = true;
    this.element.preload = 'auto';
    for (const type of ['play', 'pause', 'playing', 'ended', 'loadedmetadata', 'emptied']) {
      this.element.addEventListener(type, this.notify);
    }
  }

  get isInitialized(): boolean {
    return this.initialised;
  }

  get isPlaying(): boolean {
    return !this.element.paused;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  /** Loads the video far enough to know its size; resolves then (or when loading fails). */
  initialize(): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.initialised = this.element.readyState >= HTMLMediaElement.HAVE_METADATA;
        resolve();
      };
      this.element.addEventListener('loadedmetadata', done, { once: true });
      this.element.addEventListener('error', done, { once: true });
      this.element.src = this.dataSource;
    });
  }

  /** Plays now, or as soon as the video can play. */
  play(): void {
    this.element.autoplay = true;
    // A refused start (no sound without a tap, for instance) leaves the player paused.
    this.element.play().catch(() => {});
  }

  pause(): void {
    this.element.autoplay = false;
    this.element.pause();
  }

  /** Stops playback and lets the browser release the video. */
  override dispose(): void {
    super.dispose();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private readonly notify = () => this.notifyListeners();
}

/** The box of a player's video: the video's own shape once it is known, nothing before. */
export function videoBoxStyle(controller: VideoPlayerController | undefined): CSSProperties {
  return controller?.isInitialized
    ? { aspectRatio: controller.aspectRatio }
    : { width: 0, height: 0, overflow: 'hidden' };
}

export interface VideoPlayerPageProps {
  url: string;
}

export function VideoPlayerPage(props: VideoPlayerPageProps) {
  return <_VideoPlayerPageState {...props} />;
}

class _VideoPlayerPageState extends Component<VideoPlayerPageProps> {
  private _controller: VideoPlayerController | undefined;
  private readonly videoBox = createRef<HTMLDivElement>();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // Only network and object addresses are played; anything else shows no picture.
    if (!isShownSource(this.props.url)) return;
    const controller = new VideoPlayerController(this.props.url);
    this._controller = controller;
    controller.addListener(this.refresh);
    controller.setLooping(true);
    void controller.initialize().then(this.refresh);
    controller.play();
    this.videoBox.current?.append(controller.element);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this._controller?.dispose();
  }

  private readonly refresh = () => {
    if (this.mounted) this.forceUpdate();
  };

  private readonly togglePlayback = () => {
    const controller = this._controller;
    if (!controller) return;
    if (controller.isPlaying) controller.pause();
    else controller.play();
    this.refresh();
  };

  override render() {
    const controller = this._controller;
    const playing = controller?.isPlaying ?? false;
    return (
      <div className="video-player-page">
        <div
          ref={this.videoBox}
          className="video-player-video"
          data-testid="video"
          style={videoBoxStyle(controller)}
          onClick={this.togglePlayback}
        />
        <button
          type="button"
          className="plain-button video-player-toggle"
          aria-label={playing ? 'pause' : 'play'}
          onClick={this.togglePlayback}
        >
          {playing ? (
            <AssetImage name="assets/ic_videopause.png" width={0} height={0} />
          ) : (
            <AssetImage name="assets/ic_videoplay.png" width={60} height={60} />
          )}
        </button>
        <div className="video-player-top" style={{ paddingTop: statusBarHeight }}>
          <button
            type="button"
            className="plain-button video-player-close"
            aria-label="close"
            onClick={() => void appNavigator.maybePop()}
          >
            <AssetImage name="assets/ic_cancels.png" width={35} height={35} mirrorInRtl />
          </button>
        </div>
      </div>
    );
  }
}
