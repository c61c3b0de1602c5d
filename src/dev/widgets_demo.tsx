// A page for looking at the shared components in their states, and for the browser tests: every
// dialog and sheet opens from a button here and its result is shown on the page.
import type { ReactNode } from 'react';
import { languageCode } from '../config/app_config';
import { CountryEntity } from '../entity/country_entity';
import { S } from '../generated/l10n';
import { BaseState } from '../ui/base_state';
import { CommonUtils } from '../utils/common_utils';
import { CountDownEvent, EventBusUtil } from '../utils/event_bus_utils';
import { ToastUtil } from '../utils/toast';
import { ButtonAppBar, TextAppBar } from '../widgets/app_bar';
import { AssetImage } from '../widgets/asset_image';
import {
  outlinedButton,
  outlinedButton2,
  outlinedWithImageButton,
  solidButton,
  solidButton2,
} from '../widgets/button_widgets';
import { DialogWidget, showFmCustomDialog } from '../widgets/common_center_dialog_v2';
import { CustomBottomSheet } from '../widgets/custom_bottom_sheet';
import { CustomCheckBox } from '../widgets/custom_check_box';
import { CustomListBottomSheet } from '../widgets/custom_list_bottom_sheet';
import { CustomText } from '../widgets/custom_text';
import {
  CodeWidget,
  CustomTextWithOutLine,
  buildSearchProducts,
  createSearchProducts,
  lineShapeDecoration,
  networkImage,
  onlyRoundedShapeDecoration,
  roundedShapeDecoration,
} from '../widgets/custom_widgets';
import { DecorationUtils } from '../widgets/decoration_utils';
import { HeadWidget } from '../widgets/head_widget';
import {
  InputCollectDialog,
  InvitationInputCollectDialog,
  ShoppingInputCollectDialog,
} from '../widgets/input_collect_dialog';
import { LineWidget } from '../widgets/line_widget';
import { showDialog } from '../widgets/modal_routes';
import { MyScrollView } from '../widgets/my_scroll_view';
import {
  bigNetworkImage,
  commonNetworkImage,
  middleNetworkImage,
  smallNetworkImage,
} from '../widgets/net_image';
import { Colors, type Decoration, EdgeInsets, decorationCss } from '../widgets/painting';
import { PullRefreshSliverWidget } from '../widgets/pull_refresh_sliver_widget';
import { RefreshController } from '../widgets/refresh/refresh_controller';
import { ScrollController } from '../widgets/scroll_controller';
import { SelectAreaCodeBottomSheet2 } from '../widgets/select_area_code_bottom_sheet2';
import { SelectExchangeBottomSheet } from '../widgets/select_exchange_bottom_sheet';
import { SelectLanguageBottomSheet } from '../widgets/select_language_bottom_sheet';
import { ShoppingCollectDialog } from '../widgets/shopping_collect_dialog';
import { TabBarWidget } from '../widgets/tab_bar_widget';
import { TabController } from '../widgets/tab_controller';
import { TTextField } from '../widgets/t_text_field';
import { TextEditingController } from '../widgets/text_editing_controller';
import { FocusNode } from '../widgets/focus_node';
import { StyledWidget } from '../widgets/widget_extension';
import { switchLanguage } from './switch_language';

/** A flag-like picture for a made-up country, so the area-code rows show pictures. */
function flag(colors: readonly string[]): string {
  // Divides the 27 by 18 box into equal horizontal stripes, one per colour. Three colours give
  // stripes 6 high at y = 0, 6 and 12.
  const stripes = colors
    .map(
      (c, i) =>
        `<rect y="${(i * 18) / colors.length}" width="27" height="${18 / colors.length}" fill="${c}"/>`,
    )
    .join('');
  // The encoding is needed because the colours contain "#", which would otherwise start the
  // address's fragment and cut the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 18">${stripes}</svg>`)}`;
}

/**
 * Seven colours, taken by the flags at steps of two, wrapping round: country index 5 gets entries
 * 5, 0 and 2. The three are always different, since neither 2 nor 4 is a multiple of 7. Flags
 * repeat after seven countries, so names and codes tell the rows apart.
 */
const palette = ['#c0392b', '#27ae60', '#2c3e50', '#f1c40f', '#8e44ad', '#16a085', '#ecf0f1'];

/** Twenty-four countries: more than the area-code sheet's box shows at once. */
const countries = Array.from({ length: 24 }, (_, i) =>
  CountryEntity.fromJson({
    id: i + 1,
    title: `Country ${String.fromCharCode(65 + i)}`,
    area_code: String(960 + i),
    // One country without a flag shows the fallback picture.
    img_url: i === 3 ? '' : flag([palette[i % 7], palette[(i + 2) % 7], palette[(i + 4) % 7]]),
  }),
);

/**
 * Twenty entries, so the list sheet can be seen with a long list as well as with the two-item one.
 */
const cities = Array.from({ length: 20 }, (_, i) => `City ${i + 1}`);

/**
 * The title is also part of the test id, as in "section-fields", so rewording a heading changes
 * what tests must look for.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="demo-section" data-testid={`section-${title}`}>
      <h2 style={{ fontSize: 13, color: '#999', margin: '16px 12px 6px', fontWeight: 600 }}>
        {title}
      </h2>
      <div
        style={{
          background: '#fff',
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * The decoration's styles are spread first, so the fixed size and the centring win if both set the
 * same property.
 */
function decorationBox(label: string, decoration: Decoration) {
  return (
    <div
      style={{
        ...decorationCss(decoration),
        width: 72,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CustomText text={label} fontSize={11} />
    </div>
  );
}

const demoButtonStyle = {
  border: '1px solid #ddd',
  borderRadius: 4,
  background: '#fafafa',
  padding: '4px 8px',
  fontSize: 12,
  fontFamily: 'inherit',
  cursor: 'pointer',
};

/**
 * The handler's result is ignored, so callers may pass functions that return a promise, as the
 * language and dialog buttons do.
 */
function DemoButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" style={demoButtonStyle} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * Buttons open a dialog, sheet or page through run, which waits for its result and hands it to
 * show for the line at the top. Most callbacks passed to the dialogs and sheets call finish with a
 * text, and that text is what run receives. Picked values, the check box and the controllers are
 * fields, so they survive the rebuilds that each result causes.
 */
class _WidgetsDemoPageState extends BaseState {
  private lastResult = 'none';
  private checked = true;
  private readonly textController = new TextEditingController();
  /**
   * Starts with text, so the obscured field has something to hide from the beginning.
   */
  private readonly passwordController = new TextEditingController('secret');
  private readonly notesController = new TextEditingController();
  private readonly searchController = new TextEditingController();
  /**
   * The 4 has to match the number of tabs given to the TabBarWidget in buildFields.
   */
  private readonly tabController = new TabController(4);
  /**
   * One for each of the first two text fields, in the order they appear; the three-line field has
   * none and so takes no part in the scroll view's actions.
   */
  private readonly focusNodes = [new FocusNode(), new FocusNode()];
  /**
   * The code of the fifth made-up country, Country E (960 + 4), so the area-code sheet opens with
   * a value from its own list.
   */
  private areaCode = '+964';
  private currency = 'USD';
  /**
   * A copy taken when the page is created. A pick in the language sheet changes it, while the
   * language buttons at the top switch the app's language and leave this value as it was.
   */
  private language = languageCode;

  override initState(): void {
    super.initState();
    CommonUtils.initDeviceConstant();
  }

  override dispose(): void {
    this.tabController.dispose();
    super.dispose();
  }

  /**
   * An undefined result is written out as a word, which tells "closed without a value" apart from
   * "none", the text before anything has been opened.
   */
  private show(result: unknown) {
    this.updateUI(() => (this.lastResult = result === undefined ? 'undefined' : String(result)));
  }

  /**
   * The line keeps its previous result for as long as the dialog or sheet is open, and also if
   * open rejects, because show is reached only after the wait succeeds.
   */
  private async run(open: () => Promise<unknown>) {
    this.show(await open());
  }

  /**
   * With two buttons, each one finishes with its own word and a tap outside does nothing. With
   * one, the confirm callback only shows a toast and does not finish, so the barrier is left
   * dismissible as a way out. The labels are looked up on the click, in the language chosen by
   * then.
   */
  private readonly openDialog = (two: boolean) =>
    this.run(() =>
      showFmCustomDialog(
        <DialogWidget
          message="Message of the centred dialog"
          cancelText={S.of().cancel}
          cancelCallback={() => this.finish('cancel')}
          confirmCallback={() => (two ? this.finish('confirm') : ToastUtil.show('confirm tapped'))}
          confirmText={S.of().confirm}
          title={S.of().warmReminder}
          btnBarOffstage={two}
        />,
        { barrierDismissible: !two },
      ),
    );

  /**
   * A tap outside cannot close these, so the result shown comes from what the user does in the
   * dialog. The dialog is passed as a function and is built only when opened.
   */
  private readonly openInput = (dialog: () => ReactNode) =>
    this.run(() => showDialog<string>(dialog, { barrierDismissible: false }));

  /** A pick closes the sheet, then keeps the value, as the pages do. */
  private pick(store: (value: string) => void) {
    // The finish text goes to the promise that run waits for, while store changes the page's own
    // field. For a value of "ar" from the language sheet, the top line shows "picked ar" and the
    // line of picked values shows language ar.
    return (value: string) => {
      this.finish(`picked ${value}`);
      this.updateUI(() => store(value));
    };
  }

  /**
   * Pairs of a button label and a function that opens the sheet. Since the functions run on the
   * click, currentValue is the field's value at that moment, and a sheet opened again starts from
   * the last pick. Labels also serve as React keys, so each must be unique.
   */
  private readonly sheets: readonly [string, () => Promise<unknown>][] = [
    [
      'confirm sheet',
      () => CustomBottomSheet.showConfirm('Delete this address?', () => this.finish('confirmed')),
    ],
    [
      'list sheet (2)',
      () =>
        new CustomListBottomSheet({
          items: ['Iraq', 'China'],
          title: 'Country',
          // The list sheets have no field to keep a value in, so they only report the choice and
          // do not go through pick.
          callback: (item) => this.finish(`picked ${item}`),
        }).show(),
    ],
    [
      'list sheet (20)',
      () =>
        new CustomListBottomSheet({
          items: cities,
          title: 'City',
          callback: (item) => this.finish(`picked ${item}`),
        }).show(),
    ],
    [
      'area code sheet',
      () =>
        new SelectAreaCodeBottomSheet2({
          countryList: countries,
          currentValue: this.areaCode,
          callback: this.pick((value) => (this.areaCode = value)),
        }).show(),
    ],
    [
      'currency sheet',
      () =>
        new SelectExchangeBottomSheet({
          currentValue: this.currency,
          callback: this.pick((value) => (this.currency = value)),
        }).show(),
    ],
    [
      'language sheet',
      () =>
        new SelectLanguageBottomSheet({
          currentValue: this.language,
          callback: this.pick((value) => (this.language = value)),
        }).show(),
    ],
  ];

  /**
   * The app bar stays in place while the part below takes the remaining height and scrolls. The
   * result line is at the top of that scrolling part, so it moves out of view further down, though
   * its text stays in the page for tests.
   */
  build() {
    return (
      <div
        className="page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}
      >
        <TextAppBar
          title="Widgets"
          back={this.back}
          actionText="Action"
          actionCallback={() => ToastUtil.show('action')}
        />
        <div
          style={{ flex: '1 1 0', overflowY: 'auto', paddingBottom: 40 }}
          data-testid="demo-scroll"
        >
          <div style={{ display: 'flex', gap: 8, padding: 12, alignItems: 'center' }}>
            <DemoButton label="中文" onClick={() => switchLanguage('zh')} />
            <DemoButton label="English" onClick={() => switchLanguage('en')} />
            <DemoButton label="العربية" onClick={() => switchLanguage('ar')} />
            <span data-testid="result" style={{ marginInlineStart: 'auto', fontSize: 13 }}>
              result: {this.lastResult}
            </span>
          </div>
          {this.buildDialogs()}
          {this.buildTexts()}
          {this.buildButtons()}
          {this.buildFields()}
          {this.buildImages()}
        </div>
      </div>
    );
  }

  /**
   * Everything opened here goes through run, including the refresh page, whose result appears
   * after coming back from it. The CodeWidget is the exception: a tap on it just sends a
   * CountDownEvent over the event bus and changes no state of this page.
   */
  private buildDialogs() {
    return (
      <Section title="dialogs and sheets">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          <DemoButton label="dialog (one button)" onClick={() => this.openDialog(false)} />
          <DemoButton label="dialog (two buttons)" onClick={() => this.openDialog(true)} />
          <DemoButton
            label="input dialog"
            onClick={() => this.openInput(() => <InputCollectDialog />)}
          />
          <DemoButton
            label="invitation dialog"
            onClick={() => this.openInput(() => <InvitationInputCollectDialog />)}
          />
          <DemoButton
            label="quantity dialog"
            onClick={() => this.openInput(() => <ShoppingInputCollectDialog />)}
          />
          <DemoButton
            label="favourites dialog"
            onClick={() => this.run(() => showDialog<string>(() => <ShoppingCollectDialog />))}
          />
          {this.sheets.map(([label, open]) => (
            <DemoButton key={label} label={label} onClick={() => this.run(open)} />
          ))}
          <DemoButton
            label="pull-to-refresh list"
            onClick={() => this.run(() => this.goToPage(<RefreshDemoPage />))}
          />
        </div>
        <div data-testid="picked-values">
          <CustomText
            text={`area code ${this.areaCode} · currency ${this.currency} · language ${this.language}`}
            fontSize={13}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <CodeWidget
            onTap={() => EventBusUtil.instance().sendEventMessage(new CountDownEvent())}
          />
        </div>
      </Section>
    );
  }

  /**
   * The 200 px box forces the long text past its two lines. The tinted box round the padding
   * sample makes the padding visible as the strip between the two backgrounds. The 60 px gap in
   * the tap row is there to try taps that land on neither of its words.
   */
  private buildTexts() {
    return (
      <Section title="text and styling">
        <CustomText text="CustomText with its defaults" />
        <div style={{ width: 200 }}>
          <CustomText
            text="A long text limited to two lines ends in an ellipsis when it does not fit in them at all"
            maxLines={2}
            fontSize={14}
          />
        </div>
        <div>
          <CustomTextWithOutLine text="Prepaid 30%" fontSize={12} />
        </div>
        <div style={{ display: 'flex', gap: 8, background: '#eee', padding: 8 }}>
          {decorationBox('line', lineShapeDecoration())}
          {decorationBox('rounded', roundedShapeDecoration())}
          {decorationBox('veil', onlyRoundedShapeDecoration())}
          {decorationBox('round 8', DecorationUtils.round(8))}
        </div>
        <div style={{ background: '#fde7ec', display: 'flex' }} data-testid="padding-demo">
          {StyledWidget.padding(
            <div style={{ background: '#cd3c63', color: '#fff', fontSize: 12, padding: 2 }}>
              start 30, top 6
            </div>,
            { left: 30, top: 6, bottom: 6 },
          )}
        </div>
        {StyledWidget.onTap(
          <div data-testid="tap-row" style={{ display: 'flex', gap: 60, fontSize: 12 }}>
            <span>tap area</span>
            <span>with a gap</span>
          </div>,
          () => ToastUtil.show('tap area tapped'),
        )}
        <LineWidget thickness={0.5} color={0xffedeeef} extent={10} />
      </Section>
    );
  }

  /**
   * Shows the buttons with a fixed size, with a width of Infinity, and with only padding, where
   * the label decides the size. The back arrow is marked to be mirrored, as it has to point the
   * other way in Arabic. The search picture needs its key because it stands in an array.
   */
  private buildButtons() {
    return (
      <Section title="buttons and app bars">
        {solidButton(0xffcd3c63, 22, 'Primary action', {
          color: Colors.white,
          height: 44,
          width: Infinity,
        })}
        <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
          {solidButton(0xffb83b59, 4, 'Fits its label', {
            color: Colors.white,
            padding: EdgeInsets.symmetric({ horizontal: 8, vertical: 4 }),
          })}
          {outlinedButton(18, 'Secondary', {
            color: 0xff333333,
            lineColor: 0xff333333,
            height: 36,
            width: 110,
          })}
          {solidButton2(Colors.white, 10, 2, '-12%', {
            bgColor: 0xffb83b59,
            padding: EdgeInsets.symmetric({ horizontal: 4 }),
          })}
        </div>
        {outlinedButton2('Outlined full width')}
        {outlinedWithImageButton(15, 44, 'Sign in with Google')}
        <div style={{ border: '1px solid #eee' }}>
          <ButtonAppBar
            title="ButtonAppBar"
            leading={StyledWidget.onTap(
              <AssetImage
                name="assets/back2.png"
                width={9.4}
                height={17.5}
                mirrorInRtl
                label="back"
              />,
              () => ToastUtil.show('leading'),
            )}
            rightActions={[<AssetImage key="s" name="assets/search.png" width={16} height={16} />]}
          />
          <TextAppBar title="No back button" />
        </div>
      </Section>
    );
  }

  /**
   * The text fields keep their text in controllers held by the class, so a rebuild, such as one
   * from ticking the check box, does not clear them. The fixed 230 px height gives the scroll view
   * little room, so its scrolling and its bottom part can be seen. The three head pictures cover
   * an empty address, one that names no picture, and a real one.
   */
  private buildFields() {
    return (
      <Section title="fields">
        <div style={{ height: 230, display: 'flex', flexDirection: 'column' }}>
          <MyScrollView
            config={{ actions: this.focusNodes.map((focusNode) => ({ focusNode })) }}
            bottom={<div style={{ fontSize: 12, color: '#999' }}>bottom part of the form</div>}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <TTextField
                contentPadding={EdgeInsets.all(10)}
                controller={this.textController}
                hintText="TTextField hint"
                style={{ fontSize: 15 }}
                backgroundColor={0xfff6f6f6}
                borderRadius={4}
                focusNode={this.focusNodes[0]}
              />
              <TTextField
                contentPadding={EdgeInsets.all(10)}
                controller={this.passwordController}
                hintText="password"
                style={{ fontSize: 15 }}
                backgroundColor={0xfff6f6f6}
                borderRadius={4}
                obscureText
                focusNode={this.focusNodes[1]}
              />
              <TTextField
                contentPadding={EdgeInsets.all(10)}
                controller={this.notesController}
                hintText="three lines"
                style={{ fontSize: 15 }}
                backgroundColor={0xfff6f6f6}
                maxLines={3}
              />
            </div>
          </MyScrollView>
        </div>
        {createSearchProducts(() => ToastUtil.show('open search'), 'Search goods')}
        {buildSearchProducts(
          () => ToastUtil.show(`search ${this.searchController.text}`),
          'Type a keyword',
          (text) => ToastUtil.show(`submitted ${text}`),
          this.searchController,
        )}
        <CustomCheckBox
          onChanged={(value) => this.updateUI(() => (this.checked = value))}
          size={20}
          value={this.checked}
          title="CustomCheckBox"
        />
        <TabBarWidget
          tabs={['All', 'Unpaid', 'Processing', 'Shipped']}
          controller={this.tabController}
          onTap={() => {}}
        />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ width: 46, height: 46 }}>
            <HeadWidget url="" />
          </div>
          <div style={{ width: 46, height: 46 }}>
            <HeadWidget url="/no-such-avatar.png" />
          </div>
          <div style={{ width: 46, height: 46 }}>
            <HeadWidget url="assets/ic_login_google.png" />
          </div>
        </div>
      </Section>
    );
  }

  /**
   * Most of the helpers are given an empty address, several of them next to a real picture, so
   * their empty and loaded looks can be compared. The last picture has a width of Infinity and
   * covers its box, to show how a large one is cropped.
   */
  private buildImages() {
    const picture = 'assets/ic_login_google.png';
    return (
      <Section title="network images">
        <div style={{ display: 'flex', gap: 8, alignItems: 'flex-end', flexWrap: 'wrap' }}>
          {smallNetworkImage('', 18, 27, { radius: 1 })}
          {smallNetworkImage(picture, 40, 80, { bgColor: 0x1f000000 })}
          {commonNetworkImage('', 70, 70)}
          {commonNetworkImage(picture, 70, 70)}
          {middleNetworkImage('', { height: 80, width: 80, radius: 0 })}
          {bigNetworkImage('', { height: 80, width: 80 })}
          {networkImage('', { height: 80, width: 80 })}
          {networkImage(picture, { height: 80, width: 80 })}
        </div>
        {commonNetworkImage('assets/big_image.png', 100, Infinity, { fit: 'cover' })}
      </Section>
    );
  }
}

function WidgetsDemoPage() {
  return <_WidgetsDemoPageState />;
}

/**
 * The id is unique over all pages and is the React key of the row, so appended pages do not
 * disturb the rows already shown.
 */
interface DemoRow {
  id: number;
  title: string;
}

/**
 * With three pages this makes 60 rows in all, the most the list can reach.
 */
const pageSize = 20;
/** The made-up server's pages: three of them, then empty ones. */
const lastPage = 3;

/**
 * Answers after 300 ms with a full page or an empty one, and never rejects; failures are played by
 * the caller.
 */
function fetchPage(page: number): Promise<DemoRow[]> {
  const rows =
    page > lastPage
      ? []
      : Array.from({ length: pageSize }, (_, i) => {
          // Numbers run on from page to page: page 1 has ids 1 to 20 and page 2 starts at (2 - 1)
          // * 20 + 0 + 1 = 21.
          const id = (page - 1) * pageSize + i + 1;
          return { id, title: `Row ${id}` };
        });
  return new Promise((resolve) => setTimeout(() => resolve(rows), 300));
}

/** A paged list as the pages build one: refresh reloads page 1, load-more appends the next. */
class _RefreshDemoPageState extends BaseState {
  private rows: DemoRow[] = [];
  /**
   * The last page that brought rows; load asks for the one after it.
   */
  private page = 1;
  /**
   * This and loads count the calls when they begin, whatever their outcome, so tests can notice a
   * callback that fired twice or not at all.
   */
  private refreshes = 0;
  private loads = 0;
  /**
   * Holds for one refresh: the one that fails clears it again.
   */
  private failNext = false;
  /**
   * Stays on once set. The rows already shown remain until the next refresh, which keeps three,
   * while load brings nothing from then on.
   */
  private shortList = false;
  /**
   * With both options on, the page itself reports the end of the work, so refresh and load each
   * have to call their finish method.
   */
  private readonly controller = new RefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  private readonly scrollController = new ScrollController();

  override initStateDelayed(): void {
    // The list starts empty, so the first page is asked for here instead of waiting for the user
    // to pull. It goes through the controller, and so takes the same path as a pull.
    this.controller.callRefresh(500);
  }

  override dispose(): void {
    // The controllers belong to this page and are released before the base class cleans up.
    this.controller.dispose();
    this.scrollController.dispose();
    super.dispose();
  }

  private readonly refresh = async () => {
    this.refreshes += 1;
    // Read before the wait, so pressing "fail next" while a refresh is running spares that one and
    // fails the following one.
    const failing = this.failNext;
    const rows = await fetchPage(1);
    // A failed refresh leaves rows and page as they were, so the list stays usable and load
    // carries on from the same place.
    if (failing) {
      this.failNext = false;
      ToastUtil.show('refresh failed');
    } else {
      this.rows = this.shortList ? rows.slice(0, 3) : rows;
      // The page number goes back together with the rows. If it stayed at 3, the next load would
      // ask for page 4 and pages 2 and 3 would be skipped.
      this.page = 1;
    }
    // Reached after success and failure alike; left out in either case, the refresh would not be
    // reported as ended.
    this.controller.finishRefresh();
    this.updateUI();
  };

  /**
   * Appends the page after the current one: from page 1 it adds rows 21 to 40 and the page becomes
   * 2. In short-list mode it ends at once with nothing, without the 300 ms wait.
   */
  private readonly load = async () => {
    this.loads += 1;
    const rows = this.shortList ? [] : await fetchPage(this.page + 1);
    // An empty answer does not move the page on. At the end it stays at 3, and each further load
    // asks for page 4 again and adds nothing.
    if (rows.length > 0) this.page += 1;
    this.rows = [...this.rows, ...rows];
    this.controller.finishLoad();
    this.updateUI();
  };

  build() {
    // After the first refresh and one load this reads "rows 40 · page 2 · refreshes 1 · loads 1",
    // which lets a test check the whole sequence from one line.
    const stats = `rows ${this.rows.length} · page ${this.page} · refreshes ${this.refreshes} · loads ${this.loads}`;
    return (
      <div className="page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TextAppBar title="Pull-to-refresh" back={this.back} />
        <div
          style={{
            display: 'flex',
            gap: 6,
            padding: '4px 12px',
            alignItems: 'center',
            fontSize: 12,
          }}
        >
          <span data-testid="list-stats">{stats}</span>
          <DemoButton
            label="fail next"
            onClick={() => this.updateUI(() => (this.failNext = true))}
          />
          <DemoButton
            label="short list"
            onClick={() => this.updateUI(() => (this.shortList = true))}
          />
        </div>
        <PullRefreshSliverWidget
          controller={this.controller}
          scrollController={this.scrollController}
          onRefresh={this.refresh}
          onLoad={this.load}
          segments={[
            <div key="rows" data-testid="rows">
              {this.rows.map((row) => (
                <div
                  key={row.id}
                  className="demo-row"
                  style={{
                    height: 56,
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 16px',
                    borderBottom: '0.5px solid #eee',
                  }}
                >
                  <CustomText text={row.title} />
                </div>
              ))}
            </div>,
          ]}
        />
      </div>
    );
  }
}

function RefreshDemoPage() {
  return <_RefreshDemoPageState />;
}

export default WidgetsDemoPage;
