// Pages for looking at the swipe-to-reveal rows, the step guide, the red badge, the media pages
// and the web-view height reporter: `/?dev=uikit2&part=slidable|guide|badge|media|webview`.
import { type ReactNode, useEffect, useState } from 'react';
import { S } from '../generated/l10n';
import { HttpHeader } from '../http/http_header';
import { WillPopScope } from '../platform/navigator';
import { ActionPane, ScrollMotion, Slidable, SlidableAction } from '../slidable_widgets';
import { BaseState } from '../ui/base_state';
import { NestedWebView } from '../ui/Web/nested_web_view';
import { NestedWebViewController } from '../ui/Web/nested_web_view_controller';
import { Routes } from '../utils/routes';
import { PhotoGalleryPage } from '../widgets/PhotpGallery';
import { PhotoGalleryPage as BackArrowGalleryPage } from '../widgets/PhotoGallery/view/photo_gallery_page';
import { StepGuide } from '../widgets/guide/step_guide';
import { StepWidgetBuilder } from '../widgets/guide/step_widget_builder';
import { TipInfoBean } from '../widgets/guide/tip_info_widget';
import { Badges } from '../widgets/red_badge/badges';
import { VideoPlayerPage } from '../widgets/videoplayer_widgets';
import { LanguageBar } from './language_bar';

/**
 * The literal types matter: flexDirection takes only certain words, so a widened string would be
 * refused where this is spread into a style.
 */
const column = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

// ---- swipe-to-reveal rows ----

class _SlidableDemoState extends BaseState {
  /**
   * The ids 1 to 20, used as React keys, in the row test ids and in the status messages.
   */
  private readonly rows = Array.from({ length: 20 }, (_, i) => i + 1);
  private status = 'none';

  /**
   * Overwrites the previous message, so the status line names the last thing that happened. Tests
   * can tell a swipe from a tap by it, since the row itself and every action report under
   * different words.
   */
  private readonly say = (status: string) => this.updateUI(() => (this.status = status));

  /**
   * Two actions share half of the row's width here. The row content has its own click handler, so
   * a swipe mistaken for a tap would leave "tapped: cart 1" in the status line instead of leaving
   * it alone.
   */
  private cartRow(id: number): ReactNode {
    const s = S.of();
    return (
      <Slidable
        key={`cart-${id}`}
        endActionPane={
          <ActionPane extentRatio={0.5} motion={<ScrollMotion />}>
            <SlidableAction
              backgroundColor={0xffcd3c63}
              icon="assets/ic_cancels.png"
              spacing={12}
              padding={{ left: 5, top: 0, right: 5, bottom: 0 }}
              label={s.movetofavorites}
              onPressed={() => this.say(`moved: cart ${id}`)}
            />
            <SlidableAction
              backgroundColor={0xff9e2a45}
              icon="assets/ic_cancels.png"
              spacing={12}
              padding={{ left: 5, top: 0, right: 5, bottom: 0 }}
              label={s.shanchu}
              onPressed={() => this.say(`deleted: cart ${id}`)}
            />
          </ActionPane>
        }
      >
        <div className="demo-cart-row" onClick={() => this.say(`tapped: cart ${id}`)}>
          Cart row {id}
        </div>
      </Slidable>
    );
  }

  /**
   * A single action with a pane of 0.26 of the row, close to the share each of the cart row's two
   * actions has in 0.5. Pressing it only reports; the row stays in the list, so the same row can
   * be tried again.
   */
  private favouriteRow(id: number): ReactNode {
    return (
      <Slidable
        key={id}
        endActionPane={
          <ActionPane extentRatio={0.26} motion={<ScrollMotion />}>
            <SlidableAction
              backgroundColor={0xffb83b59}
              label={S.of().cancel_collect}
              onPressed={() => this.say(`cancelled: item ${id}`)}
            />
          </ActionPane>
        }
      >
        <div
          className="demo-favourite-row"
          data-testid={`row-${id}`}
          onClick={() => this.say(`tapped: item ${id}`)}
        >
          <div className="demo-favourite-card">Favourite item {id}</div>
        </div>
      </Slidable>
    );
  }

  /**
   * One cart row of 100 px and twenty favourite rows of 120 px are taller than a usual screen, so
   * the list scrolls up and down while its rows are dragged sideways, and both gestures can be
   * tried against each other.
   */
  build() {
    return (
      <div style={column}>
        <LanguageBar />
        <p data-testid="status" style={{ margin: '0 8px' }}>
          {this.status}
        </p>
        <div className="demo-list" data-testid="list">
          {this.cartRow(1)}
          {this.rows.map((id) => this.favouriteRow(id))}
        </div>
      </div>
    );
  }
}

// ---- step guide ----

class _GuideDemoState extends BaseState {
  /**
   * Kept in a field so that every rebuild attaches its refs to the same guide that the start
   * button starts. The 3 has to agree with the number of tips and with the three keys taken out in
   * build.
   */
  private readonly intro = new StepGuide(
    3,
    StepWidgetBuilder.defaultTheme([
      new TipInfoBean('Your account', 'Type the e-mail address of your account here.', ''),
      new TipInfoBean('Sign in', 'Then tap here to sign in.', ''),
      new TipInfoBean('No account yet?', 'Register a new account here.', ''),
    ]),
  );
  /**
   * Shared by the three controls the guide points at, so it tells whether a click got through to
   * them while a step is showing.
   */
  private taps = 0;

  private readonly tapped = () => this.updateUI(() => (this.taps += 1));

  /**
   * Leaving by the back action ends the guide first, then returns true to let the page go. Without
   * the first step the guide's step could outlast the page it points at.
   */
  private readonly onWillPop = () => {
    this.intro._onFinish();
    return true;
  };

  /**
   * Covers the ways of leaving that do not pass through onWillPop. After a normal back action this
   * is a second call, and it also comes when the guide was not started, so _onFinish has to bear
   * both.
   */
  override dispose(): void {
    this.intro._onFinish();
    super.dispose();
  }

  build() {
    // The order ties keys to tips: the first key belongs to "Your account", the second to "Sign
    // in", the third to "No account yet?". Swapping names here would put a tip beside the wrong
    // control.
    const [account, signIn, register] = this.intro.keys;
    return (
      <WillPopScope onWillPop={this.onWillPop}>
        <div style={{ ...column, padding: 16, gap: 16 }}>
          <LanguageBar />
          <input
            ref={account.ref}
            aria-label="account"
            placeholder="e-mail"
            onClick={this.tapped}
          />
          <button
            ref={signIn.ref}
            style={{ alignSelf: 'center', width: 120 }}
            onClick={this.tapped}
          >
            sign in
          </button>
          <p data-testid="taps">taps: {this.taps}</p>
          <button onClick={() => this.intro.start()}>start guide</button>
          <div style={{ flex: 1 }} />
          <button ref={register.ref} style={{ alignSelf: 'flex-end' }} onClick={this.tapped}>
            register
          </button>
        </div>
      </WillPopScope>
    );
  }
}

// ---- red badge ----

function CartIcon() {
  // A plain square with fixed 26 px sides, which makes the badge's place at its corner easy to
  // judge.
  return <div style={{ width: 26, height: 26, borderRadius: 4, background: '#999999' }} />;
}

/**
 * The first badge changes and the second stays at "99+". Starting from 5, five clicks on add reach
 * 10, where the text goes from one digit to two and the badge has to make room for it.
 */
function BadgeDemo() {
  const [count, setCount] = useState(5);
  const text = (value: string) => <span style={{ color: '#ffffff', fontSize: 10 }}>{value}</span>;
  return (
    <div style={{ ...column, gap: 24 }}>
      <LanguageBar />
      <div style={{ display: 'flex', gap: 48, padding: 32 }}>
        <div data-testid="badge-child">
          <Badges badgeContent={text(String(count))}>
            <CartIcon />
          </Badges>
        </div>
        <Badges badgeContent={text('99+')}>
          <CartIcon />
        </Badges>
      </div>
      <button onClick={() => setCount((n) => n + 1)}>add</button>
    </div>
  );
}

// ---- photo gallery and video pages ----

/** A picture drawn here, as an object address like that of a picked file. */
async function drawnPicture(label: string, hue: number): Promise<string> {
  // Drawing the pictures here means the gallery can be tried with blob addresses without anyone
  // picking a file.
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 400;
  const context = canvas.getContext('2d')!;
  context.fillStyle = `hsl(${hue} 60% 45%)`;
  context.fillRect(0, 0, 600, 400);
  context.fillStyle = '#ffffff';
  context.font = 'bold 120px sans-serif';
  context.textAlign = 'center';
  // With textAlign set to center, x = 300 is the middle of the 600 px width. The y value is the
  // baseline, so it lies 45 px below the middle at 200 to make the 120 px digits look centred.
  context.fillText(label, 300, 245);
  // toBlob answers through a callback and gives null when encoding fails; createObjectURL then
  // throws and the returned promise rejects. The address itself is not bound to a component, so it
  // still works on the gallery page.
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done));
  return URL.createObjectURL(blob!);
}

/** A short looping clip recorded from a canvas, as an object address. */
async function recordedClip(): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const context = canvas.getContext('2d')!;
  // The stream takes at most 30 frames a second from the canvas, and it gets new ones only as the
  // canvas is painted, which is why the loop below keeps redrawing.
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The handler is set before stop is called, so the event cannot be missed.
  const stopped = new Promise((done) => (recorder.onstop = done));
  recorder.start();
  const start = performance.now();
  await new Promise<void>((done) => {
    // Repaints until 1.2 seconds have passed, then resolves. The hue follows the time: 0.5 s gives
    // 120 and 1 s gives 240, so the playing clip visibly changes colour.
    const frame = (now: number) => {
      const t = (now - start) / 1000;
      context.fillStyle = `hsl(${(t * 240) % 360} 70% 50%)`;
      context.fillRect(0, 0, 320, 180);
      if (t < 1.2) requestAnimationFrame(frame);
      else done();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  // The recorder was started without a time slice, so the data arrives on stopping, just before
  // the stop event. Building the Blob without this wait would give an empty clip.
  await stopped;
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
}

/**
 * The pictures are drawn once on mounting; until they are in, the list is empty and the first
 * gallery button stays disabled. The other buttons do not depend on them.
 */
function MediaDemo() {
  const [pictures, setPictures] = useState<string[]>([]);
  useEffect(() => {
    // Promise.all keeps the order of the numbers whichever picture is finished first, so index 2
    // in the gallery is the picture marked 3, with hue 180.
    void Promise.all([1, 2, 3, 4, 5].map((n) => drawnPicture(String(n), n * 60))).then(setPictures);
  }, []);
  // The one ordinary address among the bad entries. The back-arrow gallery uses it twice, with
  // "?2" added the second time so that the two addresses differ.
  const network = `${location.origin}/assets/ic_videoplay.png`;
  // Records a new clip on every click, so the page opens a little over a second later, once the
  // recording is complete.
  const openVideo = async () => {
    void Routes.goToPage(<VideoPlayerPage url={await recordedClip()} />);
  };
  return (
    <div style={{ ...column, gap: 12, padding: 16 }}>
      <LanguageBar />
      <button
        disabled={pictures.length === 0}
        onClick={() => void Routes.goToPage(<PhotoGalleryPage images={pictures} index={2} />)}
      >
        gallery with counter
      </button>
      <button
        onClick={() =>
          void Routes.goToPage(
            <PhotoGalleryPage images={['javascript:alert(1)', '/storage/a.jpg', network]} />,
          )
        }
      >
        gallery with bad entries
      </button>
      <button
        onClick={() =>
          void Routes.goToPage(<BackArrowGalleryPage images={[network, `${network}?2`]} />)
        }
      >
        gallery with back arrow
      </button>
      <button onClick={() => void openVideo()}>video</button>
    </div>
  );
}

// ---- web-view height reporter ----

/** A long server fragment whose own script probes what a sandboxed page can reach. */
const longFragment =
  Array.from({ length: 80 }, (_, i) => `<p>Description paragraph ${i + 1}.</p>`).join('') +
  `<p id="probe">probing</p>
<script>
  var probe = document.getElementById('probe');
  try { probe.textContent = 'storage: ' + localStorage.getItem('uikit2-secret'); }
  catch (e) { probe.textContent = 'storage blocked: ' + e.name; }
  try { probe.textContent += ' / parent: ' + parent.localStorage.getItem('uikit2-secret'); }
  catch (e) { probe.textContent += ' / parent blocked: ' + e.name; }
  var other = document.createElement('iframe');
  other.srcdoc = '<script>top.postMessage({channel: "ScrollHeightNotifier", message: "5"}, "*");<\\/script>';
  document.body.appendChild(other);
  ScrollHeightNotifier.postMessage('Infinity');
  ScrollHeightNotifier.postMessage('1e9');
</script>`;

/**
 * The fragment prints what it could reach into its own text, and it also posts the heights
 * Infinity, 1e9 and, from an inner frame, 5. The height line above the frame shows which value the
 * app accepted.
 */
class _WebViewDemoState extends BaseState {
  private readonly nestedController = new NestedWebViewController();
  /**
   * The frame starts 1 px high and takes its real height from onHeight, which rebuilds the page.
   */
  private webHeight = 1;

  override initState(): void {
    super.initState();
    // Gives the fragment's script something to find: if it reached this storage it would print
    // "app-only". Without the key a successful read would print null and be easy to overlook.
    localStorage.setItem('uikit2-secret', 'app-only');
  }

  /**
   * The status is read while building, so the line shows its value as of the last rebuild.
   * flexShrink 0 keeps the column from squeezing the frame below the reported height, leaving the
   * outer page to scroll.
   */
  build() {
    return (
      <div style={{ ...column, overflowY: 'auto' }} data-testid="scroller">
        <LanguageBar />
        <p data-testid="web-height">
          height: {this.webHeight}, status: {this.nestedController.statusNotifier.value}
        </p>
        <NestedWebView
          controller={this.nestedController}
          html={HttpHeader.getHtmlContent(longFragment)}
          title="description"
          style={{ height: this.webHeight, flexShrink: 0 }}
          onHeight={(height) => this.updateUI(() => (this.webHeight = height))}
        />
        <p data-testid="below">below the description</p>
      </div>
    );
  }
}

/**
 * Functions rather than elements, so only the chosen part is created.
 */
const parts: Record<string, () => ReactNode> = {
  slidable: () => <_SlidableDemoState />,
  guide: () => <_GuideDemoState />,
  badge: () => <BadgeDemo />,
  media: () => <MediaDemo />,
  webview: () => <_WebViewDemoState />,
};

/**
 * Without a part, or with an unknown one such as part=foo, the lookup falls back to the swipe
 * rows. The part is read from the address on rendering, so changing it means opening the page
 * again.
 */
export default function Uikit2Demo() {
  const part = new URLSearchParams(location.search).get('part') ?? 'slidable';
  return (
    <div className="uikit2-demo" style={{ height: '100%' }}>
      <style>{demoCss}</style>
      {(parts[part] ?? parts.slidable)()}
    </div>
  );
}

/**
 * Declared below its user, which works because it is read on rendering, after the module has run.
 * With border-box sizing the 110 px card and the row's 10 px bottom padding fill its 120 px, which
 * leaves a gap between cards.
 */
const demoCss = `
.demo-list { flex: 1; overflow-y: auto; background: #f7f7f7; }
.demo-cart-row { height: 100px; display: flex; align-items: center; padding: 0 15px; background: #ffffff; border-bottom: 1px solid #eeeeee; }
.demo-favourite-row { height: 120px; padding-bottom: 10px; }
.demo-favourite-card { height: 110px; margin: 0 15px; border-radius: 4px; background: #ffffff; display: flex; align-items: center; padding: 0 15px; }
`;
