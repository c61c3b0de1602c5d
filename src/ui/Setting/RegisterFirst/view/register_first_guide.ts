// The first-run guide of the registration choice page: the e-mail button, the phone button and
// the language row.
import type { LanguageTexts } from '../../../../utils/by_language';
import { type GuideStep, guideTips } from '../../../../widgets/guide/guide_tips';
import type { TipInfoBean } from '../../../../widgets/guide/tip_info_widget';

const steps: LanguageTexts<readonly GuideStep[]> = {
  zh: [
    ['邮箱', '使用邮箱作为账号'],
    ['手机号', '使用手机号作为账号'],
    ['App语言', '选择使用语言'],
  ],
  en: [
    ['Email', 'Use email as your account'],
    ['Mobile phone number', 'Use your phone number as your account number'],
    ['App Language', 'Select Language'],
  ],
  ar: [
    ['صندوق البريد', 'استخدم صندوق البريد كحساب'],
    ['رقم الهاتف', 'استخدم رقم الهاتف المحمول كحساب'],
    ['لغة ', 'اختر استخدام اللغة'],
  ],
};

export function registerFirstGuideTips(languageCode: string): TipInfoBean[] {
  return guideTips(steps, languageCode);
}
