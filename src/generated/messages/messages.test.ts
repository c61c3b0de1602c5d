/*
 * Holds the English, Chinese and Arabic tables to one set of keys in one order, and pins the texts
 * that are easy to damage by tidying up: outer blanks, line breaks, unusual punctuation and
 * wordings that differ from the English. Most checks read a table directly through `text`, while
 * two go through the accessors of `S` to prove that key, fallback and row belong together. The
 * English key list is the reference the other tables are compared with.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n';
import { messages as ar } from './messages_ar';
import { type MessageKey, englishTexts, messages as en } from './messages_en';
import { messages as zh } from './messages_zh';

const tables = { en, zh, ar };
/**
 * `Object.keys` gives names such as these in the order they are written, so the list also carries
 * the order of the English texts. The cast is needed because it returns plain strings.
 */
const englishKeys = Object.keys(englishTexts) as MessageKey[];

/**
 * Gives undefined for a key the table lacks, where an accessor of `S` would show the English
 * fallback and hide the gap.
 */
function text(language: keyof typeof tables, key: MessageKey): string | undefined {
  return tables[language].messages.get(key);
}

describe('the three tables', () => {
  // Comparing the whole key list with the English one catches a missing, an extra and a misplaced
  // key alike. A new key therefore goes into all three tables at its sorted place, and the count
  // here rises with it. `<` on strings compares UTF-16 units, not a language's alphabet.
  it.each(Object.entries(tables))('%s holds the 381 keys in ascending UTF-16 order', (_, table) => {
    const keys = [...table.messages.keys()];
    expect(keys).toHaveLength(381);
    expect(keys).toEqual(englishKeys);
    for (let i = 1; i < keys.length; i++) expect(keys[i - 1] < keys[i]).toBe(true);
  });

  it('orders capitals before "_" before lower case, and digits before letters', () => {
    const index = (key: string) => englishKeys.indexOf(key as MessageKey);
    expect(index('Turkey')).toBeLessThan(index('account'));
    // The names part at their eighth character, where "T" is 84 and "_" is 95; a comparison that
    // ignores case would not give this order by the same rule.
    expect(index('addressType')).toBeLessThan(index('address_tip1'));
    expect(index('content1')).toBeLessThan(index('content10'));
    // Digits are compared one by one and not as numbers: "1" is below "2", so 19 comes before 2.
    expect(index('content19')).toBeLessThan(index('content2'));
    expect(index('email5')).toBeLessThan(index('emailBinding'));
  });

  // Trimming serves the test alone: a text may begin or end with a blank, but may not consist of
  // blanks. The offending rows are collected so that a failure names them.
  it.each(Object.entries(tables))('%s has no empty or blank text', (_, table) => {
    const blank = [...table.messages].filter(([, value]) => value.trim() === '');
    expect(blank).toEqual([]);
  });

  // A text equal to the English one counts as untranslated unless its key is allowed. A key that
  // is absent gives undefined and passes here; the key comparison above is what catches it.
  it.each(['zh', 'ar'] as const)('%s falls back to the English text nowhere', (language) => {
    // Both languages keep the Latin abbreviation MOQ; Arabic stores it as its own row.
    const allowed = language === 'ar' ? ['moq_tip1', 'qidingliang'] : [];
    const english = englishKeys.filter(
      (key) => text(language, key) === englishTexts[key] && !allowed.includes(key),
    );
    expect(english).toEqual([]);
  });

  // With no table for "fr", what an accessor returns is the fallback built into it. The second
  // check compares the English table with the same texts, so a user sees the same words whether
  // English is loaded or merely fallen back on.
  it('gives the English table as every accessor fallback', () => {
    void S.load({ languageCode: 'fr' });
    const s = S.of();
    expect(englishKeys.filter((key) => s[key] !== englishTexts[key])).toEqual([]);
    expect(englishKeys.filter((key) => text('en', key) !== englishTexts[key])).toEqual([]);
  });

  // The load is awaited for Arabic's sake: importing its table at the top of these tests does not
  // put it into the registry, which still fetches it on first use.
  it.each(['en', 'zh', 'ar'] as const)(
    'links every %s accessor to its own row',
    async (language) => {
      await S.load({ languageCode: language });
      const s = S.of();
      expect(englishKeys.filter((key) => s[key] !== text(language, key))).toEqual([]);
    },
  );

  // `includes` finds at least one break and the split into two parts proves there is no second.
  // The pattern also requires exactly one blank on each side of the break.
  it.each(['en', 'zh', 'ar'] as const)(
    '%s has exactly one line break, in content11',
    (language) => {
      const withBreaks = englishKeys.filter((key) => text(language, key)?.includes('\n'));
      expect(withBreaks).toEqual(['content11']);
      expect(text(language, 'content11')?.split('\n')).toHaveLength(2);
      expect(text(language, 'content11')).toMatch(/\S \n \S/);
    },
  );
});

describe('exact texts', () => {
  // The titles print each text with `%j`, in quotes and with a break as \n, so that outer blanks
  // can be seen. Right-to-left rows are compared in stored order, whatever side an editor draws a
  // sign on: the colon is stored first in `shengyufukuanshijian` and last in `dingdanbianhao`.
  it.each<[keyof typeof tables, MessageKey, string]>([
    // Blanks that belong to the text.
    [
      'en',
      'content0',
      'The Purchase Quantity Must Be A Multiple Of The Minimum Order, With A Minimum Purchase Of ',
    ],
    ['en', 'content25', 'Transfer amount '],
    ['en', 'secureMailboxBinding', 'For security bind your Email '],
    ['zh', 'content25', '转账金额 '],
    ['zh', 'content0', '购买数量必须是最小起订量的倍数，最少购买'],
    ['ar', 'daizhifu', ' بإنتظار الدفع'],
    ['ar', 'okyonghuxieyi', 'تحديد《اتفاقية المستخدم》 '],
    ['ar', 'xingming', 'الرجاء إدخال الاسم الثلاثي '],
    ['ar', 'beizhu', 'ملاحظة '],
    ['ar', 'content0', 'يجب أن تكون كمية الشراء مضاعفة للحد الأدنى للطلب، والتي هي '],
    ['ar', 'content25', 'مبلغ التحويل '],
    ['ar', 'qufaqixunpan', 'بدء طلب عرض سعر '],
    ['ar', 'secureMailboxBinding', 'من أجل الأمان قم بربط البريد الإلكتروني '],
    ['ar', 'taxidnumber', 'الرقم الضريبي '],
    // The line break of the shipping-fee note.
    [
      'en',
      'content11',
      '1. The shipping fee refers to the cost of transporting the products to our warehouse in Baghdad, including customs duties and taxes, but it does not include the domestic delivery fee in Iraq. \n 2. We will confirm the domestic delivery fee in Iraq by contacting you before delivering the products to your shipping address. You can choose to pick up the products yourself from our warehouse or agree to the delivery fee.',
    ],
    [
      'zh',
      'content11',
      '1. 该运费是指货品到达伊拉克巴格达厂库的运费，其中包含了关税以及税收 \n 2.伊拉克国内的配送费用将在货品送至您的收货地址前与您电话确认。您也可以选择自行到我们的厂库提取货品',
    ],
    [
      'ar',
      'content11',
      '1. رسوم الشحن تشير إلى تكلفة نقل المنتجات إلى مستودعنا في بغداد، وتشمل الرسوم الجمركية والضرائب بدون رسوم التوصيل الداخلي \n 2 . سيتم تأكيد رسوم التوصيل الداخلية في العراق عبر الاتصال بك قبل توصيل المنتجات إلى عنوان الشحن الخاص بك جيث يمكنك اختيار استلام المنتجات بنفسك من مستودعنا أو الموافقة على رسوم التوصيل',
    ],
    // The bottom bar and the order tabs.
    ['en', 'shouye', 'HOME'],
    ['en', 'fenlei', 'CATEGORY'],
    ['en', 'gouwuche', 'CART'],
    ['en', 'wode', 'ACCOUNT'],
    ['en', 'qujiesuan', 'CHECKOUT'],
    ['en', 'tijiaodingdan', 'PLACE ORDER'],
    ['zh', 'shouye', '首页'],
    ['zh', 'fenlei', '分类'],
    ['zh', 'gouwuche', '购物车'],
    ['zh', 'wode', '我的'],
    ['zh', 'quanbu', '全部'],
    ['zh', 'daizhifu', '待支付'],
    ['zh', 'daifahuo', '待发货'],
    ['zh', 'daishouhuo', '待收货'],
    ['ar', 'shouye', 'الرئيسية'],
    ['ar', 'fenlei', 'الفئات'],
    ['ar', 'gouwuche', 'عربة التسوق'],
    ['ar', 'wode', 'حسابي'],
    ['ar', 'quanbu', 'الكل'],
    ['ar', 'daifahuo', 'قيد الشحن'],
    ['ar', 'daishouhuo', 'قيد الإستلام'],
    // Corner brackets, ideographic full stops and ASCII punctuation.
    [
      'en',
      'content30',
      'Please read the 《User Agreement》 carefully and agree to start using our services。',
    ],
    ['en', 'okyonghuxieyi', 'Confirm《User agreement》'],
    ['en', 'privacyPolicy1', '《Privacy Policy》'],
    ['zh', 'dingdanbianhao', '订单编号:'],
    ['zh', 'zongji', '总计:'],
    ['zh', 'qidingliang', '起订量:'],
    ['zh', 'shengyufukuanshijian', '剩余付款时间:'],
    ['zh', 'content22', '上传转账凭证(最多上传5张)'],
    ['zh', 'content31', '您确定要解除账号的关联吗?解绑之后可再次绑定'],
    ['zh', 'loading', '加载中..'],
    ['zh', 'Piece', '/Piece'],
    ['zh', 'productsnotavailable', '失效已商品'],
    ['zh', 'yizhifuyufukuan', '已支付付预付款'],
    ['zh', 'content9', '指从您支付预付款到供应商将产品交付到Velmar中国厂库的时间'],
    ['ar', 'content30', 'يرجى قراءة اتفاق المستخدم بعناية ويمكن البدء في خدمتنا بعد الموافقة。'],
    ['ar', 'yonghuxieyi', '《اتفاقية المستخدم》'],
    ['ar', 'privacyPolicy1', '《سياسة الخصوصية》'],
    ['ar', 'content', '! آسف لم يتم العثور على المنتج ذات الصلة لمحاولة صور مختلفة'],
    ['ar', 'isee', '. فهمت'],
    ['ar', 'shengyufukuanshijian', ':وقت الدفع المتبقي'],
    ['ar', 'dingdanbianhao', 'رقم الطلب:'],
    ['ar', 'yuguyunfei', 'تكلفة الشحن المتوقع:'],
    ['ar', 'zongji', 'الإجمالي:'],
    ['ar', 'clicklogin', 'انقر على تسجيل الدخول وادخل APP.'],
    ['ar', 'googlelogin', 'تسجيل الدخول Google'],
    // Arabic rows that say something else than their English text.
    ['ar', 'Piece', 'السعر'],
    ['ar', 'addtofavorites', 'انضم إلى المجموعة'],
    ['ar', 'movetofavorites', 'نقل المجموعة'],
    ['ar', 'applelogin', 'تسجيل الدخول'],
    ['ar', 'every', 'الكل'],
    ['ar', 'country', 'البلدان'],
    ['ar', 'content17', 'إلغاء التسجيل'],
    ['ar', 'content31', 'هل أنت متأكد أنك تريد إلغاء الحساب؟? يمكن ربط القيد مرة أخرى'],
    ['ar', 'lijidenglu', 'التسجيل حالاً'],
    ['ar', 'likedenglu', 'التسجيل حالًا'],
    ['ar', 'period_tip2', 'مطلوب'],
    ['ar', 'rfq', 'سوف طلبات عروض الأسعار'],
    ['ar', 'select_address', 'اختيار المنطقة'],
    ['ar', 'tiao', 'واحدة'],
    ['ar', 'tobind', 'ضع'],
    ['ar', 'unbind', 'تحرير بوظيفته'],
    ['ar', 'unbindconfirmation', 'فك القيود'],
    ['ar', 'xiaoxizhongxin', 'مركز المعلومات'],
    ['ar', 'zanwuxiaoxi', 'لايوجد معلومات'],
    ['ar', 'xuanzeyuyan', 'اختبار اللغة'],
    ['ar', 'xunpan', 'عرض سعر'],
    ['ar', 'youxiaotianshu', 'عدد الأيام الفعلية'],
    ['ar', 'title', 'فيلمار'],
    ['ar', 'velmar_gf', 'منصة فيلمار الرسمي'],
  ])('%s %s is %j', (language, key, expected) => {
    expect(text(language, key)).toBe(expected);
  });

  // A set keeps equal texts once, so three keys with one text give size 1. The sharing holds per
  // language, and rewording one of these rows means rewording its partners in that table too.
  it.each<[keyof typeof tables, MessageKey[]]>([
    ['zh', ['checkproformainvoice', 'proformainvoice']],
    ['zh', ['confirm', 'sure']],
    ['zh', ['confirmPassword', 'confirmnewpassword']],
    ['zh', ['content15', 'email4']],
    ['zh', ['newPassword', 'newpassword']],
    ['zh', ['photo', 'xiangce']],
    ['ar', ['verificationCode', 'qingshuruyanzhengma']],
    ['ar', ['xiangce', 'photo', 'shoujixiangce']],
    ['ar', ['yufu', 'xuyufu']],
    ['ar', ['zhifuweikuan', 'shangpinweikuang']],
    ['ar', ['Piece', 'jiage']],
    ['ar', ['applelogin', 'login']],
    ['ar', ['every', 'quanbu']],
  ])('%s shares one text among %j', (language, keys) => {
    expect(new Set(keys.map((key) => text(language, key))).size).toBe(1);
  });

  // These pairs must stay two rows in Chinese: `quanbu` is 全部 and `quanxuan` is 全选, though both
  // have one English text.
  it.each<MessageKey[]>([
    ['dianziyouxiang', 'emailaddress'],
    ['email_tip', 'pleaseEnterYourEmailAddress'],
    ['fabucaigouxuqiu', 'xunpan'],
    ['moq_tip1', 'qidingliang'],
    ['quanbu', 'quanxuan'],
  ])('zh gives %s and %s different texts', (first, second) => {
    expect(text('zh', first)).not.toBe(text('zh', second));
  });
});
