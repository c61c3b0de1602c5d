// Registration of a merchant account by phone number and area code.
import { languageCode } from '../../../../config/app_config';
import { S } from '../../../../generated/l10n';
import { ltrIsolate } from '../../../../utils/bidi_text';
import { sp, w } from '../../../../utils/screen_util';
import { SPUtil } from '../../../../utils/shared_preferences_util';
import { AssetImage } from '../../../../widgets/asset_image';
import { CustomText } from '../../../../widgets/custom_text';
import { StepGuide } from '../../../../widgets/guide/step_guide';
import { StepWidgetBuilder } from '../../../../widgets/guide/step_widget_builder';
import { AccountTextField, formRow, startGuide } from '../../../account_page';
import { RegisterState } from '../model/register_state';
import { RegisterStateMixin } from '../view_model/register_state_mixin';
import { registerForm } from './register_form';
import { phoneSteps, registerGuideTips } from './register_guide';

export function RegisterPage() {
  return <_RegisterPageState />;
}

class _RegisterPageState extends RegisterStateMixin(RegisterState) {
  /**
   * Five is the one phone step plus the four that registerGuideTips appends. The keys follow the
   * same order: build puts keys[0] on the phone row and registerForm takes the last four, so a new
   * step has to change the count, the texts and a ref together.
   */
  readonly intro = new StepGuide(
    5,
    StepWidgetBuilder.defaultTheme(registerGuideTips(phoneSteps, languageCode)),
  );

  override initStateDelayed(): void {
    this.reqCountryCode();
    this.futureDelayedZero(() => void this.getSP());
  }

  async getSP(): Promise<void> {
    // The stored flag keeps the guide from starting again on later visits.
    if (await new SPUtil().isFirstRegisterPhone()) await this.start();
  }

  start(): Promise<void> {
    // The flag write is passed as a callback, so startGuide decides when the guide counts as seen.
    return startGuide(this, this.intro, () => new SPUtil().setFirstRegisterPhone());
  }

  override dispose(): void {
    // Called whether or not the guide was started, and before the base class is torn down.
    this.intro._onFinish();
    super.dispose();
  }

  build() {
    const texts = S.of();
    // In right-to-left text the leading "+" of "+964" would be drawn on the far side of the
    // digits; ltrIsolate keeps the code in order.
    const areaCode = (
      <button
        type="button"
        className="plain-button"
        onClick={this.selectAreaCode}
        style={{ height: '100%', gap: w(4), paddingInlineEnd: w(10) }}
      >
        <CustomText text={ltrIsolate(this.areaCode)} fontSize={sp(15)} />
        <AssetImage name="assets/icon_drop.png" width={w(10)} height={w(10)} />
      </button>
    );
    const phoneRow = formRow(
      <AccountTextField
        controller={this.phoneController}
        hintText={texts.qingshurushoujihao}
        keyboardType="phone"
      />,
      { start: areaCode, rowRef: this.intro.keys[0].ref },
    );
    return registerForm(this, {
      testId: 'register-page',
      label: texts.phonenumber,
      identity: phoneRow,
    });
  }
}
