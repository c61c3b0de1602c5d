// The first page of registration: an account by e-mail address or by phone number, and the
// language. Opening it refreshes whether the forms ask for an invitation code.
import { languageCode } from '../../../../config/app_config';
import { S } from '../../../../generated/l10n';
import { h, r, sp, w } from '../../../../utils/screen_util';
import { SPUtil } from '../../../../utils/shared_preferences_util';
import { outlinedButton } from '../../../../widgets/button_widgets';
import { CustomText } from '../../../../widgets/custom_text';
import { StepGuide } from '../../../../widgets/guide/step_guide';
import { StepWidgetBuilder } from '../../../../widgets/guide/step_widget_builder';
import { Colors } from '../../../../widgets/painting';
import { AccountPage, brandButton, languageButton, startGuide } from '../../../account_page';
import { RegisterFirstState } from '../model/register_first_state';
import { RegisterFirstMixin } from '../view_model/register_first_mixin';
import { registerFirstGuideTips } from './register_first_guide';

export function RegisterFirstPage() {
  return <_RegisterFirstPageState />;
}

/**
 * On opening, the mixin's initState copies the language and asks for the invitation switch, while
 * the delayed hook below sees to the guide. The taps wired up in build lead back to the mixin's
 * handlers.
 */
class _RegisterFirstPageState extends RegisterFirstMixin(RegisterFirstState) {
  /**
   * Three steps, for the e-mail button, the phone button and the language row. The language is
   * read once, when the instance is created.
   */
  readonly intro = new StepGuide(
    3,
    StepWidgetBuilder.defaultTheme(registerFirstGuideTips(languageCode)),
  );

  /**
   * The guide points at elements that build attaches through refs, so it is put off until the page
   * has had a chance to render.
   */
  override initStateDelayed(): void {
    this.futureDelayedZero(() => void this.getSP());
  }

  async getSP(): Promise<void> {
    if (await new SPUtil().isFirstRegisterFirst()) await this.start();
  }

  start(): Promise<void> {
    // The flag is written through this callback, after which later openings on the device find it
    // set and skip the guide.
    return startGuide(this, this.intro, () => new SPUtil().setFirstRegisterFirst());
  }

  override dispose(): void {
    // Closes a guide that is still up when the user leaves, as with the back key; its mask would
    // otherwise stay over the next page.
    this.intro._onFinish();
    super.dispose();
  }

  build() {
    // The order must follow the tips of registerFirstGuideTips, since key and tip are paired by
    // position.
    const [emailKey, phoneKey, languageKey] = this.intro.keys;
    const texts = S.of();
    // The flexible spacer takes up the height left over and so pushes the language row to the
    // bottom; on a short screen it still keeps h(30) between the row and the buttons.
    return (
      <AccountPage page={this} testId="register-first-page" guide={this.intro}>
        <div className="account-form" style={{ paddingInline: w(30) }}>
          <div style={{ height: h(30) }} />
          <CustomText text={texts.huanyingzhuce} fontSize={sp(28)} fontWeight={700} />
          <div style={{ height: h(60) }} />
          {brandButton(texts.emailaddress, this.emailRegister, emailKey.ref)}
          <div style={{ height: h(20) }} />
          <button
            ref={phoneKey.ref}
            type="button"
            className="plain-button account-full-width"
            onClick={this.phoneRegister}
          >
            {outlinedButton(r(23), texts.phonenumber, {
              color: Colors.black,
              fontSize: sp(16),
              height: h(46),
              lineColor: 0xffd9d9d9,
              width: Infinity,
            })}
          </button>
          <div style={{ flex: '1 1 0', minHeight: h(30) }} />
          <div className="account-centred">
            {languageButton(this.pageLanguage, this.selectLanguage, languageKey.ref)}
          </div>
          <div style={{ height: h(40) }} />
        </div>
      </AccountPage>
    );
  }
}
