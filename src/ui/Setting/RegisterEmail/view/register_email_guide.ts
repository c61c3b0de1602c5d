// The e-mail registration form's own first guide steps: the address and the code.
export const emailSteps = {
  zh: [
    ['邮箱', '请输入您的邮箱'],
    ['验证码', '点击获取验证码,从邮箱中查看,输入验证码'],
  ],
  en: [
    ['Email', 'Please enter your email address'],
    [
      'Verification code',
      'Click Get verification code, check from email, enter the verification code',
    ],
  ],
  ar: [
    ['صندوق البريد', 'يرجى إدخال صندوق البريد الخاص بك'],
    ['رمز التحقق', 'انقر للحصول على رمز التحقق، والعرض من صندوق البريد، وإدخال رمز التحقق'],
  ],
} as const;
