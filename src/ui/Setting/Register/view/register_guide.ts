// The first-run guides of the two registration forms: the form's own first steps, then the four
// steps both end with (password, invitation code, agreement, register button).
import type { LanguageTexts } from '../../../../utils/by_language';
import { type GuideStep, guideTips } from '../../../../widgets/guide/guide_tips';
import type { TipInfoBean } from '../../../../widgets/guide/tip_info_widget';

type Steps = LanguageTexts<readonly GuideStep[]>;

const formSteps: Steps = {
  zh: [
    ['密码', '设置您的登录密码'],
    ['邀请码', '输入您的邀请码'],
    ['用户协议', '确认《用户协议》'],
    ['注册', '可以点击注册了'],
  ],
  en: [
    ['Password', 'Set your login password'],
    ['Invitation code', 'Enter your invitation code'],
    ['User agreement', 'Confirm the User Agreement'],
    ['Sign in', 'You can click to register'],
  ],
  ar: [
    ['كلمة المرور', 'ضبط كلمة المرور الخاصة بك'],
    ['رمز الدعوة', 'أدخل رمز دعوتك'],
    ['بروتوكول المستخدم', 'تأكيد اتفاق المستعمل'],
    ['تسجيل', 'يمكنك النقر على التسجيل'],
  ],
};

/** The tips of a form whose own steps are `first`, in the language of `languageCode`. */
export function registerGuideTips(first: Steps, languageCode: string): TipInfoBean[] {
  return guideTips(
    {
      zh: [...first.zh, ...formSteps.zh],
      en: [...first.en, ...formSteps.en],
      ar: [...first.ar, ...formSteps.ar],
    },
    languageCode,
  );
}

export const phoneSteps: Steps = {
  zh: [['手机号码', '请输入您的手机号码']],
  en: [['Mobile phone number', 'Please enter your mobile number']],
  ar: [['رقم الهاتف', 'يرجى إدخال رقم هاتفك']],
};
