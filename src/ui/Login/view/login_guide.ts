// The first-run guide of the sign-in page: eight steps, each a title and a message in the three
// languages.
import { type GuideStep, guideTips } from '../../../widgets/guide/guide_tips';
import type { TipInfoBean } from '../../../widgets/guide/tip_info_widget';
import type { LanguageTexts } from '../../../utils/by_language';

const steps: LanguageTexts<readonly GuideStep[]> = {
  zh: [
    ['账号', '请输入您的邮箱或者手机号码'],
    ['密码', '请输入您的登录密码'],
    ['密码', '点击显示您的登录密码'],
    ['用户协议', '确认《用户协议》'],
    ['登录', '点击登录，进入APP'],
    ['账号', '使用苹果账号登录'],
    ['注册', '注册账号'],
    ['忘记密码', '找回您的登录密码'],
  ],
  en: [
    ['Account Number', 'Email address or phone number'],
    ['Password', 'Please enter password'],
    ['Password', 'Click show your login password'],
    ['《User agreement》', 'Confirm《User agreement》'],
    ['Login', 'Click login to enter the APP'],
    ['Account Number', 'Sign in with Apple'],
    ['Register', 'Welcome to register'],
    ['Forgot Password', 'Retrieve password'],
  ],
  ar: [
    ['رقم الحساب', 'الرجاء إدخال عنوان البريد الإلكتروني أو رقم الهاتف'],
    ['كلمة المرور', 'الرجاء إدخال كلمة المرور'],
    ['كلمة المرور', 'انقر لإظهار كلمة المرور الخاصة بك'],
    ['《اتفاقية المستخدم》', 'تحديد《اتفاقية المستخدم》'],
    ['تسجيل الدخول', 'انقر على تسجيل الدخول وادخل APP'],
    ['رقم الحساب', 'تسجيل الدخول'],
    ['تسجيل', 'مرحبًا بك في التسجيل'],
    ['هل نسيت كلمة المرور', 'إسترجاع كلمة المرور'],
  ],
};

/** The guide's tips in the language of `languageCode`, in step order. */
export function loginGuideTips(languageCode: string): TipInfoBean[] {
  return guideTips(steps, languageCode);
}
