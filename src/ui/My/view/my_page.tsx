import type { ReactNode } from 'react';
import { currencyCode, loginSession } from '../../../config/app_config';
import type { UserEntity } from '../../../entity/user_entity';
import { S } from '../../../generated/l10n';
import { ltrIsolate } from '../../../utils/bidi_text';
import { h, sp, w } from '../../../utils/screen_util';
import { AssetImage } from '../../../widgets/asset_image';
import { CustomText } from '../../../widgets/custom_text';
import { HeadWidget } from '../../../widgets/head_widget';
import { LineWidget } from '../../../widgets/line_widget';
import { SelectExchangeBottomSheet } from '../../../widgets/select_exchange_bottom_sheet';
import { languageName } from '../../select_language';
import { MyState } from '../model/my_state';
import { MyStateMixin } from '../view_model/my_state_mixin';
import './my_page.css';

/**
 * The name the header shows: the first of nickname, e-mail, mobile and name that the profile
 * holds. An empty text counts as held, so an empty nickname shows an empty name. A mobile number
 * reads left to right.
 */
export function displayName(user: UserEntity | undefined): string {
  const mobile = user?.mobile === undefined ? undefined : ltrIsolate(user.mobile);
  return user?.nickname ?? user?.email ?? mobile ?? user?.name ?? '';
}

const white = 0xffffffff;

/** The My tab: the merchant's header, the order and service entries, the choices and the rest. */
export function MyPage() {
  return <_MyPageState />;
}

class _MyPageState extends MyStateMixin(MyState) {
  build() {
    const s = S.of();
    // The header and the cards need the account's user record; the gates only a session.
    const signedIn = loginSession?.user !== undefined;
    return (
      <div className="page my-page" data-testid="my-page">
        <div className="my-scroll">
          <div className="my-header">
            <div className="my-band" style={{ height: h(200) }} />
            <div className="my-top-icons" style={{ height: h(44) }}>
              {this.iconButton('assets/settings.png', s.setting, () => void this.toSetting())}
              {this.iconButton(
                signedIn && this.hasUnread ? 'assets/notices.png' : 'assets/noticeing.png',
                s.xiaoxizhongxin,
                () => this.toMessageCenter(),
              )}
            </div>
            {signedIn ? this.profileRow() : this.greetingRow()}
            {signedIn ? this._loginWidget() : this.signInCard()}
          </div>
          {!signedIn && <div style={{ height: h(10) }} />}
          <section className="my-card">
            {this.cardTitle(s.setting)}
            {this.row('assets/ic_my_count.png', s.xuanzeyuyan, () => this.selectLanguage(), {
              end: languageName(this.currentLanguage),
            })}
            <LineWidget thickness={0.5} color={0xffeeeeee} />
            {this.row('assets/ic_my_yuy2.png', s.qiehuanhuobi, () => this.showExchangeRate(), {
              end: currencyCode,
            })}
          </section>
          <div style={{ height: h(10) }} />
          <section className="my-card">
            {this.cardTitle(s.other)}
            {this.row('assets/ic_my_about.png', s.guanyuwomen, () => this.toAbout())}
            <LineWidget thickness={0.5} color={0xffeeeeee} />
            {this.row('assets/ic_my_yijian.png', s.yijianfankui, () => this.toFeedback())}
          </section>
          <div style={{ height: h(30) }} />
        </div>
      </div>
    );
  }

  /** The orders card and the services card of a signed-in merchant. */
  _loginWidget() {
    const s = S.of();
    const shortcuts: [string, string, number][] = [
      ['assets/ic_my_daizhifu.png', s.daizhifu, 1],
      ['assets/ic_my_daifahuo.png', s.daifahuo, 2],
      ['assets/ic_my_daishouhuo.png', s.daishouhuo, 3],
    ];
    return (
      <>
        <section className="my-card">
          <button type="button" className="plain-button my-row" onClick={() => this.toMyOrder()}>
            <CustomText text={s.wodedingdan} fontSize={sp(16)} fontWeight={700} />
            <span className="my-row-end">
              <CustomText text={s.quanbu} fontSize={sp(13)} color={0xff999999} />
              {arrow()}
            </span>
          </button>
          <div className="my-shortcuts">
            {shortcuts.map(([icon, label, tab]) => (
              <button
                key={tab}
                type="button"
                className="plain-button my-shortcut"
                onClick={() => this.toOrderPage(tab)}
              >
                <AssetImage name={icon} width={w(44)} height={w(44)} />
                <CustomText text={label} fontSize={sp(13)} />
              </button>
            ))}
          </div>
        </section>
        <section className="my-card">
          {this.cardTitle(s.wodefuwu)}
          {this.row('assets/ic_my_shoucangs.png', s.wodeshoucang, () => this.toXinYuanDan())}
          <LineWidget thickness={0.5} color={0xffeeeeee} />
          {this.row('assets/ic_my_chuangzuos.png', s.wodexunpan, () => this.toMyXunPan())}
          <LineWidget thickness={0.5} color={0xffeeeeee} />
          {this.row('assets/ic_my_kefu.png', s.kefuzhongxin, () => this.toService())}
          <LineWidget thickness={0.5} color={0xffeeeeee} />
          {this.row('assets/ic_my_address.png', s.addressesManagement, () => this.toAddress())}
        </section>
      </>
    );
  }

  showExchangeRate(): void {
    void new SelectExchangeBottomSheet({
      currentValue: currencyCode,
      callback: (code) => this.selectExchangeRate(code),
    }).show();
  }

  private greetingRow() {
    return (
      <button type="button" className="plain-button my-profile" onClick={() => this.login()}>
        {this.avatar('')}
        <CustomText text={S.of().ninhao} color={white} fontSize={sp(20)} fontWeight={700} />
      </button>
    );
  }

  private profileRow() {
    return (
      <button type="button" className="plain-button my-profile" onClick={() => this.toMyInfo()}>
        {this.avatar(this.user?.avatar ?? '')}
        <CustomText
          text={displayName(this.user)}
          color={white}
          fontSize={sp(20)}
          fontWeight={700}
          maxLines={1}
        />
      </button>
    );
  }

  private avatar(url: string) {
    return (
      <div className="my-avatar" style={{ width: w(60), height: w(60) }}>
        <HeadWidget url={url} />
      </div>
    );
  }

  private signInCard() {
    const s = S.of();
    const button = (text: string, onClick: () => void) => (
      <button type="button" className="plain-button my-sign-in-button" onClick={onClick}>
        <CustomText text={text} fontSize={sp(15)} />
        <AssetImage name="assets/ic_my_rights.png" width={w(12)} height={w(12)} mirrorInRtl />
      </button>
    );
    return (
      <section className="my-card my-sign-in" style={{ height: h(60) }}>
        {button(s.login, () => this.login())}
        {button(s.zhuce, () => this.register())}
      </section>
    );
  }

  private iconButton(icon: string, label: string, onClick: () => void) {
    return (
      <button
        type="button"
        className="plain-button icon-button"
        aria-label={label}
        onClick={onClick}
      >
        <AssetImage name={icon} width={w(28)} height={w(28)} />
      </button>
    );
  }

  private cardTitle(text: string) {
    return (
      <div className="my-card-title">
        <CustomText text={text} fontSize={sp(16)} fontWeight={700} />
      </div>
    );
  }

  private row(icon: string, label: string, onClick: () => void, { end }: { end?: string } = {}) {
    return (
      <button type="button" className="plain-button my-row" onClick={onClick}>
        <AssetImage name={icon} width={w(22)} height={w(22)} />
        <span className="my-row-label">
          <CustomText text={label} fontSize={sp(14)} maxLines={1} />
        </span>
        <span className="my-row-end">
          {end !== undefined && <CustomText text={end} fontSize={sp(13)} color={0xff999999} />}
          {arrow()}
        </span>
      </button>
    );
  }
}

function arrow(): ReactNode {
  return <AssetImage name="assets/arrow_right.png" width={w(12)} height={w(12)} mirrorInRtl />;
}
