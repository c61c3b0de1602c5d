// The form of the e-mail binding and change pages: the address and the code in outlined fields
// with their empty marks, the code button, and "Next" fixed at the bottom.
import type { ReactNode } from 'react';
import { AppConfig } from '../../config/app_config';
import { S } from '../../generated/l10n';
import { h, r, sp } from '../../utils/screen_util';
import { TextAppBar } from '../../widgets/app_bar';
import { StyledWidget } from '../../widgets/widget_extension';
import { solidButton } from '../../widgets/button_widgets';
import { Colors } from '../../widgets/painting';
import { brandColor } from '../account_page';
import type { EmailFormState } from './email_form_state';
import { MarkedField, fieldLabel } from './marked_field';

/** The full-width brand button of these forms, 44 high with round ends. */
export function formButton(text: string, onTap: () => void) {
  return (
    <button type="button" className="plain-button marked-form-button" onClick={onTap}>
      {solidButton(brandColor, r(22), text, {
        color: Colors.white,
        fontSize: sp(16),
        height: h(44),
        width: Infinity,
      })}
    </button>
  );
}

export interface EmailFormProps {
  page: EmailFormState;
  testId: string;
  title: string;
  /** What stands above the address field. */
  intro: ReactNode;
  /** The note under an empty address field. */
  emailNote: string;
  getCode: () => void;
  next: () => void;
  /** The body keeps inside the safe area. */
  safeArea?: boolean;
}

export function emailForm(props: EmailFormProps) {
  const { page } = props;
  const texts = S.of();
  const body = (
    <>
      <div className="marked-form">
        {props.intro}
        <MarkedField
          controller={page.emailController}
          hint={texts.pleaseEnterYourEmailAddress}
          keyboardType="emailAddress"
          marked={page.emailEmpty}
          note={props.emailNote}
        />
        {fieldLabel(texts.verificationCode, {
          text: texts.getVerificationCode,
          onTap: props.getCode,
        })}
        <MarkedField
          controller={page.codeController}
          hint={texts.qingshuru}
          marked={page.codeEmpty}
          note={texts.qingshuruyanzhengma}
          leftToRight
        />
        <div style={{ height: h(20) }} />
      </div>
      <div className="marked-form-bottom">{formButton(texts.next, props.next)}</div>
    </>
  );
  return (
    <div
      className="page email-form-page"
      data-testid={props.testId}
      dir={AppConfig.direction}
      onClick={(event) => {
        if (event.target instanceof Element && !event.target.closest('input, button')) {
          page.hideKeyboard();
        }
      }}
    >
      <TextAppBar title={props.title} back={page.back} />
      {props.safeArea ? StyledWidget.safeArea(<div className="email-form-safe">{body}</div>) : body}
    </div>
  );
}
