/*
 * Builds the settings page as blocks of rows whose taps run handlers that SettingStateMixin lays
 * over SettingState. With a session, the state requests the account when it starts; the answer is
 * stored through updateUI, and build then turns it into the link status of the Apple and Google
 * rows. Those two rows and log out appear only while the session has a user, whereas the profile,
 * password and policy rows are there without one.
 */
import { loginSession } from '../../../config/app_config';
import { S } from '../../../generated/l10n';
import { h } from '../../../utils/screen_util';
import { TextAppBar } from '../../../widgets/app_bar';
import { SettingState } from '../model/setting_state';
import { SettingBlock, SettingRow, rowStatus } from '../setting_rows';
import { SettingStateMixin } from '../view_model/setting_state_mixin';

/** The account's pages, the platform's policies, the linked sign-ins and log out. */
export function SettingPage() {
  return <_SettingPageState />;
}

/** The policy rows: label and the type of the platform text each opens. */
const policyBlocks = (texts: ReturnType<typeof S.of>) => [
  [
    [texts.paymentMethod, 'payment_method'],
    [texts.content6, 'user'],
  ],
  [
    [texts.privacyPolicy, 'privacy_policy'],
    [texts.refundPolicy, 'refund_policy'],
    [texts.shippingPolicy, 'shipping_policy'],
    [texts.productsPolicy, 'products_policy'],
  ],
];

/**
 * SettingState leaves getUserSuccess, bindSuccess and unBindApple abstract and calls them when its
 * requests succeed; the mixin supplies them, so this class adds only what is drawn.
 */
class _SettingPageState extends SettingStateMixin(SettingState) {
  /** Nothing before the first answer; then whether the provider is linked. */
  socialStatus(linked: unknown): string {
    // Without this check an account that is already linked would read as not linked until the
    // answer arrives, or for good after a failed first load.
    if (!this.isLoaded) return '';
    // Only the presence of the provider's entry counts. An answer with social holding just apple
    // gives unbind on the Apple row and tobind on the Google row, matching what a tap on each
    // does.
    return linked ? S.of().unbind : S.of().tobind;
  }

  build() {
    const texts = S.of();
    const gap = h(10);
    // Undefined before the first answer, so the rows below read it with optional access.
    const social = this.userdata?.social;
    return (
      <div className="page setting-page" data-testid="setting-page">
        <TextAppBar title={texts.setting} back={this.back} />
        <div className="setting-page-body">
          <SettingBlock>
            <SettingRow label={texts.gerenziliao} onTap={this.toMyInfo} />
            <SettingRow label={texts.mimaxiugai} onTap={this.toPassword} />
          </SettingBlock>
          {policyBlocks(texts).map((rows) => (
            <SettingBlock key={rows[0][1]} gap={gap}>
              {rows.map(([label, type]) => (
                <SettingRow key={type} label={label} onTap={() => this.requestPageInfo(type)} />
              ))}
            </SettingBlock>
          ))}
          {loginSession?.user && (
            <>
              <SettingBlock gap={gap}>
                <SettingRow
                  label="Apple ID"
                  end={rowStatus(this.socialStatus(social?.apple))}
                  onTap={this.appleRow}
                />
                <SettingRow
                  label="Google ID"
                  end={rowStatus(this.socialStatus(social?.google))}
                  onTap={this.googleRow}
                />
              </SettingBlock>
              <SettingBlock gap={gap}>
                <SettingRow
                  label={texts.tuichuzhanghao}
                  color={0xffb83b59}
                  centred
                  onTap={this.logout}
                />
              </SettingBlock>
            </>
          )}
        </div>
      </div>
    );
  }
}
