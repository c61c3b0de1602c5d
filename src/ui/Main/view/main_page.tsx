// The tab shell: four tab pages kept alive side by side, the bottom bar below them, and the
// back-key rules (other tabs go Home; on Home a second press within a second leaves the app).
import { type ContextType, Fragment, type ReactElement } from 'react';
import { loginSession, setLanguageCode } from '../../../config/app_config';
import { CountSkuEntity } from '../../../entity/count_sku_entity';
import { S } from '../../../generated/l10n';
import { ApiClient } from '../../../http/api_client';
import { RouteContext, WillPopScope, appNavigator } from '../../../platform/navigator';
import { platformName } from '../../../platform/package_info';
import { ltrIsolate } from '../../../utils/bidi_text';
import { cartBadgeText } from '../../../utils/cart_badge_text';
import { CommonUtils } from '../../../utils/common_utils';
import {
  ButtonNavEvent,
  EventBusUtil,
  ToCardEvent,
  UpdateCardNumEvent,
  UpdateLanguageEvent,
} from '../../../utils/event_bus_utils';
import { h, sp, w } from '../../../utils/screen_util';
import { SPUtil } from '../../../utils/shared_preferences_util';
import { ToastUtil } from '../../../utils/toast';
import { AssetImage } from '../../../widgets/asset_image';
import { Badges, BadgePosition } from '../../../widgets/red_badge/badges';
import { CustomText } from '../../../widgets/custom_text';
import { StyledWidget } from '../../../widgets/widget_extension';
import { BaseState } from '../../base_state';
import { ClassifyPage } from '../../Classify/view/classify_page';
import { HomePage } from '../../Home/view/home_page';
import { LoginPage } from '../../Login/view/login_page';
import { MyPage } from '../../My/view/my_page';
import { ShoppingCartPage } from '../../ShoppingCart/view/shopping_cart_page';
import { XunPanPage } from '../../XunPan/view/xun_pan_page';
import './main_page.css';

/** Moves the tab pages: at once, or animated over 100 ms. */
class PageController {
  /**
   * Index of the tab on screen, 0 to 3. It starts at 0, like the bar's selectedIndex and the one
   * entry in the shell's `shown` set.
   */
  page = 0;
  animated = false;

  /**
   * The callback runs after both fields are set, so the build it leads to reads the new page and
   * the right way of moving.
   */
  constructor(private readonly onChange: (page: number) => void) {}

  jumpToPage(page: number): void {
    this.page = page;
    this.animated = false;
    this.onChange(page);
  }

  /**
   * Used for taps on the bar; the back key and ToCardEvent jump instead. `animated` stays true
   * until the next jump.
   */
  animateToPage(page: number): void {
    this.page = page;
    this.animated = true;
    this.onChange(page);
  }
}

/**
 * Whether a back press on Home at `now` leaves the app: one came before it in the same whole
 * second or the one before (times in milliseconds).
 */
export function isSecondBackPress(last: number | undefined, now: number): boolean {
  // Whole seconds are compared, so the real gap can be almost two seconds: 1000 and 2999 give 1
  // and 2 and count, while 1999 and 3000 give 1 and 3 and do not. A first press has no earlier
  // time and never counts.
  const seconds = (time: number) => Math.floor(time / 1000);
  return last !== undefined && seconds(now) - seconds(last) <= 1;
}

export function MainPage() {
  return <_MainPageState />;
}

/**
 * The controller holds the current page and `shown` the tabs mounted so far, while the bar keeps
 * its own selectedIndex. Moving the pages does not move the bar's highlight; that takes a tap or a
 * ButtonNavEvent.
 */
class _MainPageState extends BaseState {
  static override contextType = RouteContext;
  /**
   * `declare` adds only the type. A real field could overwrite the context that React puts on the
   * instance.
   */
  declare context: ContextType<typeof RouteContext>;

  pages: ReactElement[] = [];
  /**
   * Set by initData during initState, before the first build; build and the back key read it
   * unchecked.
   */
  _pageController!: PageController;
  lastBackPressTime: number | undefined;
  /** The tab pages that have come on screen; each is made then and kept for the shell's life. */
  private readonly shown = new Set<number>([0]);

  /**
   * The saved language is read without waiting, so the first build may come before it; the pages
   * and the controller are made at once because build needs them.
   */
  override initState(): void {
    void this.getLanguage();
    this.initData();
    super.initState();
  }

  /**
   * The code is set before the event goes out, so that listeners already find the new language.
   */
  async getLanguage(): Promise<void> {
    setLanguageCode(await new SPUtil().getLanguage());
    EventBusUtil.instance().sendEventMessage(new UpdateLanguageEvent());
  }

  /**
   * The position in the list is the tab's index, so the cart must stay at cartIndex. The elements
   * are made once and reused by each build, which lets React skip the tabs when only the shell's
   * own state changed.
   */
  initData(): void {
    this.pages = [
      <HomePage key={0} />,
      <ClassifyPage key={1} />,
      <ShoppingCartPage key={2} />,
      <MyPage key={3} />,
    ];
    // Adding the page to `shown` mounts it on its first visit: going from Home straight to tab 3
    // mounts 0 and 3 and leaves 1 and 2 empty. A repeat visit adds nothing to the set.
    this._pageController = new PageController((page) => this.updateUI(() => this.shown.add(page)));
  }

  override initStateDelayed(): void {
    CommonUtils.initDeviceConstant();
    this.addEventListener(ToCardEvent, (event) => this._pageController.jumpToPage(event.index));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A shell never lets itself be popped, so no route beneath it can be shown again; left there,
    // their pages would stay mounted, hear events, ask for data and toast unseen. The new shell
    // takes their place.
    if (this.context) appNavigator.removeRoutesBelow(this.context);
    // Read by the start-up benchmark.
    requestAnimationFrame(() => performance.mark('tab-shell-first-frame'));
  }

  /** The back key: never pops the shell itself. */
  _requestPop = (): boolean => {
    if (this._pageController.page !== 0) {
      // The event is needed as well as the jump, since the bar would otherwise go on highlighting
      // the tab just left.
      this._pageController.jumpToPage(0);
      EventBusUtil.instance().sendEventMessage(new ButtonNavEvent(0));
      return false;
    }
    const now = Date.now();
    if (isSecondBackPress(this.lastBackPressTime, now)) {
      appNavigator.exitApp();
    } else {
      // Only a press that does not leave is remembered, so a late one starts a new wait: presses
      // at 1000, 5000 and 6000 toast, toast and leave.
      this.lastBackPressTime = now;
      ToastUtil.show(S.of().exit);
    }
    return false;
  };

  animateToPage = (index: number): void => {
    this._pageController.animateToPage(index);
  };

  /**
   * All four slots are rendered, so each tab keeps its place in the strip, which is given the page
   * number as `--page`. Tabs off screen stay mounted, and `inert` and `aria-hidden` keep them from
   * focus and screen readers.
   */
  build() {
    const { page, animated } = this._pageController;
    return (
      <WillPopScope onWillPop={this._requestPop}>
        <div className="main-page" data-testid="main-page">
          <div className="main-page-safe-area">
            <div className="main-page-view">
              <div
                className={`main-page-strip${animated ? ' animated' : ''}`}
                style={{ '--page': page } as React.CSSProperties}
              >
                {this.pages.map((tab, index) => (
                  <div
                    className="main-page-tab"
                    key={index}
                    inert={index !== page}
                    aria-hidden={index !== page}
                  >
                    {this.shown.has(index) ? tab : null}
                  </div>
                ))}
              </div>
            </div>
            <nav className="main-page-bar" style={{ height: h(60) }}>
              <ButtonNavWidget onItemSelected={this.animateToPage} />
            </nav>
          </div>
        </div>
      </WillPopScope>
    );
  }
}

interface ButtonNavWidgetProps {
  onItemSelected: (index: number) => void;
}

/** The inner bottom margin of a bar item: 3 on iOS, 8 on every other platform. */
export function itemBottomPadding(): number {
  return platformName() === 'ios' ? 3 : 8;
}

/**
 * Not a page index: the pages end at 3, and tap returns before this value could reach the shell.
 */
const rfqIndex = 4;
const cartIndex = 2;

interface NavItem {
  /**
   * A function, so that the text is looked up at each build and not fixed when the module loads.
   */
  label: () => string;
  icon: string;
  selectedIcon: string;
}

/**
 * Keyed by tab index, not by place on the bar; the order on screen comes from build.
 */
const items: Record<number, NavItem> = {
  0: {
    label: () => S.of().shouye,
    icon: 'assets/ic_home_prs.png',
    selectedIcon: 'assets/ic_home_ac.png',
  },
  1: {
    label: () => S.of().fenlei,
    icon: 'assets/ic_home_nav_prs.png',
    selectedIcon: 'assets/ic_home_nav_ac.png',
  },
  4: {
    // Both icons are the same because a tap opens a page of its own and never selects this item.
    label: () => 'RFQ',
    icon: 'assets/ic_home_cern.png',
    selectedIcon: 'assets/ic_home_cern.png',
  },
  2: {
    label: () => S.of().gouwuche,
    icon: 'assets/ic_cart_pr2.png',
    selectedIcon: 'assets/ic_cart_ac2.png',
  },
  3: {
    label: () => S.of().wode,
    icon: 'assets/ic_my_prs.png',
    selectedIcon: 'assets/ic_my_ac.png',
  },
};

export function ButtonNavWidget(props: ButtonNavWidgetProps) {
  return <_ButtonNavWidgetState {...props} />;
}

class _ButtonNavWidgetState extends BaseState<ButtonNavWidgetProps> {
  selectedIndex = 0;
  /**
   * Empty means that no badge is drawn.
   */
  cartCountText = '';

  override initStateDelayed(): void {
    // The first count is asked for only with a session; a later UpdateCardNumEvent asks again
    // without that check.
    if (loginSession) this.reqCountSku();
    this.addEventListener(ButtonNavEvent, (event) =>
      this.updateUI(() => (this.selectedIndex = event.index)),
    );
    this.addEventListener(UpdateCardNumEvent, () => this.reqCountSku());
  }

  /**
   * A failed request is dropped silently and leaves the badge as it was.
   */
  reqCountSku(): void {
    ApiClient()
      .doPost('app/cart/count_sku', {}, CountSkuEntity)
      .then((entity) => this.countSkuSuccess(entity))
      .catch(() => {});
  }

  countSkuSuccess(entity: CountSkuEntity | undefined): void {
    this.updateUI(() => (this.cartCountText = cartBadgeText(entity?.count)));
  }

  /**
   * RFQ opens a route over the shell and leaves the current tab alone. A tap on the selected tab
   * does nothing.
   */
  private tap(index: number): void {
    if (index === rfqIndex) {
      void this.goToPage(loginSession ? <XunPanPage /> : <LoginPage />);
      return;
    }
    if (index === this.selectedIndex) return;
    // There is no return here: without a session the cart tab is still selected beneath the
    // sign-in page, so going back from it shows the cart.
    if (index === cartIndex && !loginSession) void this.goToPage(<LoginPage />);
    this.updateUI(() => (this.selectedIndex = index));
    this.widget.onItemSelected(index);
  }

  build() {
    return (
      <div className="button-nav">
        {[0, 1, rfqIndex, cartIndex, 3].map((index) => this.createItem(index))}
      </div>
    );
  }

  createItem(index: number) {
    const item = items[index];
    const selected = index === this.selectedIndex;
    const icon = (
      <AssetImage name={selected ? item.selectedIcon : item.icon} width={w(26)} height={h(26)} />
    );
    const badged =
      index === cartIndex && this.cartCountText !== '' ? (
        <Badges
          badgeContent={
            <CustomText
              text={ltrIsolate(this.cartCountText)}
              color={0xffffffff}
              fontSize={sp(10)}
            />
          }
          badgeColor={0xffcd3c63}
          position={BadgePosition.topEnd}
          padding={5}
        >
          {icon}
        </Badges>
      ) : (
        icon
      );
    // The key sits on the Fragment because that is the outermost element of each entry in the list
    // build maps.
    return (
      <Fragment key={index}>
        {StyledWidget.onTap(
          <div
            className="button-nav-item"
            data-testid={`nav-item-${index}`}
            style={{ paddingBottom: itemBottomPadding() }}
          >
            {badged}
            <CustomText
              text={item.label()}
              color={selected && index !== rfqIndex ? 0xffcd3c63 : 0xff333333}
              fontSize={sp(10)}
            />
          </div>,
          () => this.tap(index),
        )}
      </Fragment>
    );
  }
}
