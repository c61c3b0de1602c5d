// Entry point and app root: starts the UI and builds the app frame (screen scaling, language,
// text direction, navigator) anew whenever the language changes.
import '@fontsource/almarai/400.css';
import '@fontsource/almarai/700.css';
import './styles/app.css';
import { Component, type ComponentType, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { direction, getLocale, languageCode } from './config/app_values';
import { getCurrentLocale } from './generated/intl/message_runtime';
import { S } from './generated/l10n';
import { startJsonWorker } from './platform/json_worker';
import { NavigatorHost, appNavigator } from './platform/navigator';
import { ToastHost } from './platform/toast';
import { BaseState } from './ui/base_state';
import { InitPage } from './ui/init_page';
import { UpdateLanguageEvent } from './utils/event_bus_utils';
import { LogUtils } from './utils/log_utils';
import { ScreenUtil } from './utils/screen_util';

interface MyAppProps {
  /** The first page; the start page unless a development page is opened. */
  home: ComponentType;
}

export class IntApps extends Component<MyAppProps> {
  override render() {
    return <MyApp home={this.props.home} />;
  }
}

export function MyApp(props: MyAppProps) {
  return <_MyAppState {...props} />;
}

class _MyAppState extends BaseState<MyAppProps> {
  /** How often the frame was built: each build rebuilds every page on the navigator. */
  private frameBuilds = 0;

  override initState(): void {
    super.initState();
    ScreenUtil.init(window.innerWidth, window.innerHeight);
    const Home = this.widget.home;
    appNavigator.reset({ name: '/', builder: () => <Home /> });
    appNavigator.bindHistory();
    // Subscribed before the first build: the start page fires its first language event as soon
    // as it has read the stored language, and the bus keeps no past events.
    this.addEventListener(UpdateLanguageEvent, () => {
      this.updateUI(() => LogUtils.d(`--------收到getLocale-----${languageCode}`));
    });
    window.addEventListener('resize', this.onResize);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Read by the start-up benchmark.
    requestAnimationFrame(() => performance.mark('app-root-first-frame'));
  }

  override dispose(): void {
    window.removeEventListener('resize', this.onResize);
    super.dispose();
  }

  private readonly onResize = () => {
    if (ScreenUtil.init(window.innerWidth, window.innerHeight)) this.updateUI();
  };

  build() {
    const language = getLocale().language;
    // Loaded while building, so every page below reads the texts of this language. A table that
    // is still on its way keeps the texts shown so far, and the frame builds again once it is in.
    const messages = S.load({ languageCode: language });
    if (getCurrentLocale() !== language) void messages.then(() => this.updateUI());
    const root = document.documentElement;
    root.lang = language;
    root.dir = direction;
    const { scaleWidth, scaleHeight, scaleText } = ScreenUtil.factors;
    const scale = {
      '--scale-width': scaleWidth,
      '--scale-height': scaleHeight,
      '--scale-text': scaleText,
    } as CSSProperties;
    return (
      <div className={`app-frame${language === 'ar' ? ' font-almarai' : ''}`} style={scale}>
        <NavigatorHost frame={++this.frameBuilds} />
        <ToastHost />
      </div>
    );
  }
}

async function firstPage(): Promise<ComponentType> {
  if (import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === 'on') {
    const name = new URLSearchParams(location.search).get('dev');
    if (name) {
      const { loadDevPage } = await import('./dev');
      return loadDevPage(name);
    }
  }
  return InitPage;
}

export async function main(): Promise<void> {
  startJsonWorker();
  createRoot(document.getElementById('root')!).render(<IntApps home={await firstPage()} />);
}

void main();
