// The screen both registration forms share: the title, the label of the account, the rows that
// identify the account (the page's own), the password row with its hint, the invitation block,
// the agreement, the register button and the language row. The guide's last four steps point at
// the shared parts.
import type { ReactNode } from 'react';
import { inviteSwitch, languageCode } from '../../../../config/app_config';
import { S } from '../../../../generated/l10n';
import { h, sp, w } from '../../../../utils/screen_util';
import { CustomText } from '../../../../widgets/custom_text';
import type { StepGuide } from '../../../../widgets/guide/step_guide';
import type { TextEditingController } from '../../../../widgets/text_editing_controller';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../../widgets/text_input_formatters';
import {
  AccountPage,
  AccountTextField,
  agreementRow,
  brandButton,
  eyeButton,
  formRow,
  languageButton,
} from '../../../account_page';
import type { BaseState } from '../../../base_state';

/** What the shared screen reads of a form's state. */
export interface RegisterFormView extends BaseState {
  readonly intro: StepGuide;
  readonly passwordController: TextEditingController;
  readonly inviteController: TextEditingController;
  hidePassword: boolean;
  agreed: boolean;
  pageLanguage: string;
  readonly toggleHidePassword: () => void;
  readonly changeAgreement: () => void;
  readonly toYongHuXieYi: () => void;
  readonly selectLanguage: () => void;
  readonly register: () => void;
}

/** Latin letters, digits and the comma, at most six; a pasted code keeps what matches. */
const invitationFormatters = [
  FilteringTextInputFormatter.allow(/[A-Z,a-z,0-9]/),
  new LengthLimitingTextInputFormatter(6),
];

/** A label's edge: the right one in Arabic, else the left one. */
function edgeText(text: string, fontSize: number, color?: number, fontWeight?: number) {
  return (
    <div style={{ textAlign: languageCode === 'ar' ? 'right' : 'left' }}>
      <CustomText text={text} fontSize={fontSize} color={color} fontWeight={fontWeight} />
    </div>
  );
}

export interface RegisterFormParts {
  testId: string;
  /** The label over the account rows. */
  label: string;
  /** The rows that identify the account. */
  identity: ReactNode;
}

/** The form's screen, built by its page's `build`. */
export function registerForm(
  form: RegisterFormView,
  { testId, label, identity }: RegisterFormParts,
) {
  const [passwordKey, inviteKey, agreementKey, registerKey] = form.intro.keys.slice(-4);
  const texts = S.of();
  return (
    <AccountPage page={form} testId={testId} guide={form.intro}>
      <div className="account-form" style={{ paddingInline: w(30) }}>
        <div style={{ height: h(20) }} />
        <CustomText text={texts.huanyingzhuce} fontSize={sp(24)} fontWeight={700} />
        <div style={{ height: h(30) }} />
        {edgeText(label, sp(15), undefined, 700)}
        {identity}
        {formRow(
          <AccountTextField
            controller={form.passwordController}
            hintText={texts.qingshurumima}
            obscureText={form.hidePassword}
          />,
          { rowRef: passwordKey.ref, end: eyeButton(form.hidePassword, form.toggleHidePassword) },
        )}
        <div style={{ height: h(8) }} />
        {edgeText(texts.content13, sp(12), 0xff999999)}
        {/* The guide points here also while the platform asks for no invitation code. */}
        <div ref={inviteKey.ref}>
          {inviteSwitch === 1 &&
            formRow(
              <AccountTextField
                controller={form.inviteController}
                hintText={texts.entertheinvitationcode}
                inputFormatters={invitationFormatters}
                leftToRight
              />,
            )}
        </div>
        <div style={{ height: h(25) }} />
        {agreementRow(
          form.agreed,
          form.changeAgreement,
          [{ text: texts.yonghuxieyi, onTap: form.toYongHuXieYi }],
          agreementKey.ref,
        )}
        <div style={{ height: h(15) }} />
        {brandButton(texts.zhuce, form.register, registerKey.ref)}
        <div style={{ flex: '1 1 0', minHeight: h(20) }} />
        <div className="account-centred">
          {languageButton(form.pageLanguage, form.selectLanguage)}
        </div>
        <div style={{ flex: '1 1 0', minHeight: h(20) }} />
      </div>
    </AccountPage>
  );
}
