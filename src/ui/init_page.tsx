// The start page: the first page of every run, and the page the app starts over at after a
// language change. It applies the stored language, empties the image cache, asks for the newest
// app version, and either offers an update or goes on to the splash page.
import { directionOf, languageCode, setDirection, setLanguageCode } from '../config/app_values';
import type { VersionEntity } from '../entity/version_entity';
import { initializeMessages } from '../generated/messages/messages_all';
import { launchUrl } from '../platform/launcher';
import { WillPopScope } from '../platform/navigator';
import { PackageInfo, platformName } from '../platform/package_info';
import { byLanguage } from '../utils/by_language';
import { EventBusUtil, UpdateLanguageEvent } from '../utils/event_bus_utils';
import { LogUtils } from '../utils/log_utils';
import { SPUtil } from '../utils/shared_preferences_util';
import { ToastUtil } from '../utils/toast';
import { DialogWidget, showFmCustomDialog } from '../widgets/common_center_dialog_v2';
import { precacheAsset } from '../widgets/asset_image';
import { BaseState } from './base_state';
import { splashPicture } from './Splash/view/splash_picture';

/** POSTs "app_last_version" with the platform and the app's version name, asked in `language`. */
function askVersion(language: string): Promise<[VersionEntity, PackageInfo]> {
  // The HTTP stack comes in a chunk of its own, preloaded beside the entry.
  return Promise.all([
    PackageInfo.fromPlatform(),
    import('../http/api_client'),
    import('../entity/version_entity'),
  ]).then(([info, { ApiClient }, { VersionEntity }]) =>
    Promise.all([
      ApiClient().doPost(
        'app_last_version',
        { platform: platformName(), version: info.version },
        VersionEntity,
        { language },
      ),
      info,
    ]),
  );
}

export function InitPage() {
  return <_InitPageState />;
}

const refuseBack = () => false;

class _InitPageState extends BaseState {
  override initState(): void {
    super.initState();
    void this.getLanguage();
    // Fetched while the version is asked for, not beside the entry, whose bytes come first.
    precacheAsset(splashPicture);
  }

  async getLanguage(): Promise<void> {
    const code = await new SPUtil().getLanguage();
    LogUtils.i(`保存的语言：${code}`);
    // Asked at once, in the stored language, while that language's texts load and apply: its
    // answer is taken only once they have.
    const version = askVersion(code);
    // The Arabic table is fetched on first use: the language applies once its texts are in.
    await initializeMessages(code);
    this.updateUI(() => {
      setLanguageCode(code);
      setDirection(directionOf(code));
      EventBusUtil.instance().sendEventMessage(new UpdateLanguageEvent());
    });
    this._clearCache();
    this.reqVersion(version);
  }

  /**
   * Pictures are kept by the browser's own cache, under the server's cache headers, which a page
   * cannot empty; the app keeps no picture cache of its own.
   */
  _clearCache(): void {}

  /** Goes on with the answer to the version question. */
  reqVersion(version: Promise<[VersionEntity, PackageInfo]>): void {
    version
      .then(([answer, info]) => this.versionSuccess(answer, info))
      .catch(() => this.toSplashPage());
  }

  versionSuccess(answer: VersionEntity, info: PackageInfo): void {
    if (answer.is_push === -1) this.toSplashPage();
    else this.checkUpdate(answer, info);
  }

  checkUpdate(answer: VersionEntity, info: PackageInfo): void {
    const version = answer.version ?? '';
    const link = answer.link ?? '';
    if (version.trim() === info.version.trim()) {
      this.toSplashPage();
      return;
    }
    const optional = answer.is_force === -1;
    const texts = byLanguage(
      {
        zh: { title: '有新版本', upgrade: '升级', cancel: '取消' },
        en: { title: 'New version available', upgrade: 'Upgrade', cancel: 'Cancel' },
        ar: { title: 'يوجد إصدار جديد', upgrade: 'ترقية', cancel: 'إلغاء' },
      },
      languageCode,
    );
    const dialog = (
      <DialogWidget
        message={answer.changelog ?? ''}
        cancelText={texts.cancel}
        cancelCallback={() => this.finish()}
        confirmCallback={() => this.upgrade(link, optional)}
        confirmText={texts.upgrade}
        title={texts.title}
        btnBarOffstage={optional}
      />
    );
    // However an optional update's dialog closes (Cancel, Upgrade, the back key), the app goes
    // on, so the start page never dead-ends. A required update keeps its dialog, also against the
    // back key, so the user can try again.
    void showFmCustomDialog(
      optional ? dialog : <WillPopScope onWillPop={refuseBack}>{dialog}</WillPopScope>,
      { barrierDismissible: false },
    ).then(() => this.futureDelayedZero(() => this.toSplashPage()));
  }

  /** On the web there is no package to install: the link is opened, as on iOS. */
  private upgrade(link: string, optional: boolean): void {
    if (optional) this.finish();
    this.futureDelayedZero(() => {
      if (launchUrl(link)) return;
      ToastUtil.show(
        byLanguage(
          {
            zh: '无法打开更新链接',
            en: 'The update link cannot be opened',
            ar: 'تعذّر فتح رابط التحديث',
          },
          languageCode,
        ),
      );
    });
  }

  toSplashPage(): void {
    // A chunk of its own too, preloaded beside the entry.
    void import('./Splash/view/splash_page').then(({ SplashPage }) =>
      this.goToPageAndRemove(<SplashPage />),
    );
  }

  build() {
    return (
      <div
        className="init-page"
        style={{ flex: 1, background: '#A73955' }}
        data-language={languageCode}
      />
    );
  }
}
