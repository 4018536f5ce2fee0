import { splitTermsParagraphs } from '../settings/legalText';
import type { MessageTable } from './messageTable';
import { en } from './tables/en';
import { ja_jp } from './tables/ja_jp';
import { zh_cn } from './tables/zh_cn';
import { zh_tw } from './tables/zh_tw';

/** [key, Traditional Chinese text, English text] for every key a screen shows. */
const SHOWN_TEXTS: [string, string, string][] = [
  ['login', '登入', 'Login'],
  ['logout', '登出', 'Logout'],
  ['search', '搜索', 'Search'],
  ['signup', '註冊', 'SignUp'],
  ['register_ac', '註冊帳戶!', 'Register'],
  ['keep_shop', '繼續購物', 'Go shop'],
  ['start_shop', '開始購物', 'Start Shopping'],
  ['nothing_in_cart', '你的購物車是空的', 'Your cart is empty'],
  ['nothing_in_fav', '你的收藏清單是空的', 'Your favorites list is empty'],
  ['time', '時間', 'Time'],
  ['send', '發出', 'send'],
  ['close', '關閉', 'close'],
  ['submit', '提交', 'submit'],
  ['add', '加入', 'Add'],
  ['confirm', '確定', 'confirm'],
  ['no_record', '沒有搜尋記錄', 'You have no recent search'],
  ['on_time', '請準時赴約', 'Please be on time'],
  ['booking_consult', '預約咨詢', 'Booking consultation'],
  ['booking_now', '馬上預約', 'Booking Now'],
  ['booking_date', '預約日期', 'Booking Date'],
  ['booking_record', '預約記錄', 'Booking Record'],
  ['select_time', '請選擇預約時間', 'Select time'],
  ['exp_date', '到期日期 : ', 'Date of expiry : '],
  ['no_refund', '你尚未獲得仼何現金回贈', 'You have not received any cash rebate'],
  ['order_id', '訂單號碼', 'Order Id'],
  ['order_price', '訂單金額', 'Order Price'],
  ['discount', '優惠', 'Discount'],
  ['total_price', '總額', 'Total Price'],
  ['creat_time', '建立時間', 'Create Time'],
  ['no_order', '你暫沒有仼何訂單', 'You have no order'],
  [
    'fav_need_register',
    '要登入或註冊帳戶才可收藏產品',
    'You need to log in or register an account to save products',
  ],
  [
    'shop_need_register',
    '要登入或註冊帳戶才可購買產品',
    'You need to log in or register an account to buy products',
  ],
  ['item', '件', 'item'],
  ['about_business_days', '營業日子', 'Business Days'],
  ['about_business_hours', '營業時間', 'Business Hours'],
  ['search_name', '名稱', 'Name'],
  ['search_place', '地點', 'Place'],
  ['search_desc', '簡介', 'Describe'],
  ['search_save', '保存', 'Save'],
  ['search_buy_qty', '購買數量', 'Number of Purchases'],
  ['search_add_cart', '加入購物車', 'Add Cart'],
  ['search_product_information', '產品資料', 'Product Information'],
  ['search_you_might_also_like', '你或者有與趣', 'YOU MIGHT ALSO LIKE'],
  ['search_list_sort', '排序', 'SORT'],
  ['shop_add_to_bag', '加入購物車', 'Add to Bag'],
  ['shop_go_to_bag', '去購買', 'Go to Bag'],
  ['shop_total', '總計', 'Total'],
  ['shop_total_price', '合計', 'Total Price'],
  ['shop_checkout', '付款', 'CHECKOUT'],
  ['shop_use_coupon', '優惠卷', 'Use Coupon'],
  ['shop_unit', '單位', 'unit'],
  ['select_coupon', '請選擇優惠卷', 'Select coupon'],
  ['no_gift_certificate', '未有禮券', 'You have no gift certificate'],
  ['you_have', '你有', 'You have'],
  ['cash_rebateve_avaliable', '現金回贈可使用！', 'Cash rebateve avaliable'],
  ['check_record', '查看記錄', 'Check Record'],
  ['cash_rebateve_expire', '現金回贈將於', 'Cash rebateve will be expire on'],
  ['cash_rebateve_before', '現金回贈於', 'Cash rebateve can be exchanged before'],
  ['be_exchange', '前可換領', 'To Exchange'],
  ['cash_rebateve_exchange', '現金回贈可換領！', 'Cash rebateve can be exchange!'],
  ['expire', '到期', ''],
  ['only', '只需', 'only'],
  ['point', '分', 'point'],
  ['exchange_now', '馬上換領', 'Exchange Now'],
  ['use_now', '馬上使用', 'Use it Now'],
  ['setting_area', '地區', 'Area'],
  ['setting_language', '語言', 'Language'],
  ['setting_notifications', '通知', 'Notifications'],
  ['setting_tandc', '條款及細則', 'Terms & Conditions'],
  ['my_account', '我的帳戶', 'My Account'],
  ['my_order', '我的訂單', 'Order'],
  ['my_coupon', '我的禮券', 'Coupon'],
  ['client_services', '客戶服務', 'Client Services'],
  ['user_score', '積分', 'Score'],
  ['del_ac', '您確定要刪除賬戶嗎？', 'Are your sure want to delete account?'],
  ['logout_q', '登出帳戶？', 'Are you sure to logout？'],
  ['logout_q_no', '否', 'No'],
  ['logout_q_yes', '是', 'Yes'],
  ['login_welcome', '歡迎', 'Welcome'],
  [
    'login_logintoenjoy',
    '登入帳號以便享受快速結帳及追蹤您的訂單狀態',
    'Sign in to enjoy express checkout and\n track your order status',
  ],
  ['login_keep_email', '繼續以電郵登入', 'Login in with E-mail'],
  ['login_email', '電郵地址', 'Email'],
  ['login_password', '密碼', 'Password'],
  ['login_phone', '電話', 'Phone Number'],
  ['login_name', '名字', 'Name'],
  ['login_address', '地址', 'Address'],
  ['login_forget_password', '忘記密碼 ?', 'Forgot password?'],
  [
    'login_whencreateagree',
    '創建帳戶或登錄後，即表示您同意我們的',
    'By creating an account or logging in, you agree to our',
  ],
  ['login_and', '以及', 'And'],
  ['login_tandc', '條款和條件', 'Terms and Conditions'],
  ['login_pp', '隱私政策', 'Privacy Policy'],
  ['login_noaccount', '還沒有帳戶 ?', "Don't have an account yet?"],
  ['login_registernow', '立即註冊', 'Sign up now'],
  ['login_latestinfo', '我同意接收最新資訊', 'I agree to recieve the latest information'],
  ['login_recover_email', '發送電郵', 'Send recover E-mail'],
  ['login_input_register', '請輸入註冊資料', 'Please enter registration information'],
  ['login_first', '請先登入', 'Login first'],
  ['hour', '時', 'h'],
  ['min', '分', 'm'],
  ['accept', '接受', 'accept'],
  ['reject', '拒絕', 'reject'],
  ['complete_order_information', '賬單地址', 'Billing Address'],
  ['form_name', '姓名', 'Name'],
  ['form_email', '郵箱', 'Email'],
  ['form_address', '地址', 'Address'],
  ['form_name_error', '请输入您的姓名', 'Name cannot be empty'],
  ['form_email_empty', '請輸入您的電子郵件地址', 'Email cannot be empty'],
  ['form_email_error', '請輸入正確的信箱', 'Please enter a valid email address'],
  ['form_address_error', '請輸入您的地址', 'Address cannot be empty'],
  ['price_high', '價錢高到低', 'Price high to low'],
  ['price_low', '價錢低到高', 'Price low to high'],
  ['latest', '最新', 'Latest Arrival'],
  ['pop', '最受歡迎', 'Popularity'],
  ['pay_finish', '支付完成', 'Payment completed'],
  ['contact_method', '聯係我們 ？', 'Contact Us ？'],
  ['have_coupon', '已獲得', 'Obtained'],
  ['used_coupon', '已兌現', 'Cashed'],
  ['opening_hours', '營業時間', 'Opening Hours'],
  ['referrer', '推薦人', 'Referrer'],
  ['remark', '描述', 'remark'],
  ['select_payment_method', '選擇支付方式', 'Select payment method'],
  ['is_store', '是否到店', 'To Store'],
  ['yes', '是', 'Yes'],
  ['no', '否', 'No'],
  ['product_for_you', '為你推薦', 'Recommend'],
  ['featured_topics', '精選主題', 'Featured Topics'],
  ['DataAndTime', '日期時間', 'Date and Time'],
  ['ACCOUNT', '帳戶', 'ACCOUNT'],
  ['MY ACCOUNT', '我的帳戶', 'My Account'],
  ['MY ORDERS', '我的訂單', 'My Orders'],
  ['ORDER DETAIL', '訂單詳情', 'Order Detail'],
  ['MY COUPON', '我的優惠券', 'My Coupon'],
  ['COUPON HISTORY', '優惠券紀錄', 'Coupon History'],
  ['REDEEM', '積分兌換', 'Redeem'],
  ['CUSTOMER SERVICE', '客戶服務', 'Customer Service'],
  ['MY FAVORITES', '我的收藏', 'My Favorites'],
  ['SearchList', '商品列表', 'Search List'],
  ['Goods Detail', '商品詳情', 'Goods Detail'],
  ['Booking', '預約', 'Booking'],
  ['About', '關於', 'About'],
  ['Back', '返回', 'Back'],
  ['page_setting', '設置', 'Setting'],
  ['Cart', '購物車', 'Cart'],
  ['Payment to', '付款至', 'Payment to'],
  ['search_list_all', '全部產品', 'All Products'],
  ['Points redemption', '積分兌換', 'Points redemption'],
];

const tables: [string, MessageTable][] = [
  ['zh_tw', zh_tw],
  ['en', en],
  ['zh_cn', zh_cn],
  ['ja_jp', ja_jp],
];

const keysOf = (table: MessageTable) => Object.keys(table);
const without = (keys: string[], ...dropped: string[]) => keys.filter((key) => !dropped.includes(key));

/** The keys every table starts with, describing the table itself. */
const DESCRIBING_KEYS = ['__Config', 'language', 'label', 'languageTag', 'isRTL'];
/** The keys only the English table holds, at its end. */
const EN_ONLY_KEYS = [
  'Booking_date',
  'login_agree',
  'login_forget_pw',
  'is_store_placeholder',
  'Recommend',
  'coupon_title',
  'coupon_code',
  'to_exchange',
];

describe('table keys', () => {
  test.each(tables)('%s starts with the keys that describe it', (_name, table) => {
    expect(keysOf(table).slice(0, DESCRIBING_KEYS.length)).toEqual(DESCRIBING_KEYS);
  });

  test('English holds the Traditional Chinese keys but "pay in store", then eight of its own', () => {
    expect(keysOf(en)).toEqual([...without(keysOf(zh_tw), 'pay in store'), ...EN_ONLY_KEYS]);
  });

  test('Simplified Chinese holds the Traditional Chinese keys but "sort"', () => {
    expect(keysOf(zh_cn)).toEqual(without(keysOf(zh_tw), 'sort'));
  });

  test('Japanese holds a part of the Traditional Chinese keys, in their order', () => {
    expect(keysOf(zh_tw).filter((key) => key in ja_jp)).toEqual(keysOf(ja_jp));
  });

  test('the tables hold 254 keys in all, the empty one included: 246, 253, 245 and 63 of them', () => {
    const union = new Set(tables.flatMap(([, table]) => keysOf(table)));
    expect(union.size).toBe(254);
    expect(union.has('')).toBe(true);
    expect(tables.map(([, table]) => keysOf(table).length)).toEqual([246, 253, 245, 63]);
  });

  test.each(tables)('%s holds texts only, except the boolean isRTL', (_name, table) => {
    const nonText = Object.entries(table).filter(([, value]) => typeof value !== 'string');
    expect(nonText).toEqual([['isRTL', false]]);
  });

  // The lookup fills in no options, so a text with a placeholder would show it as it stands.
  test.each(tables)('%s has no text with a placeholder', (_name, table) => {
    const withPlaceholder = Object.entries(table).filter(
      ([, text]) => typeof text === 'string' && /\{\{|%\{|\$\{/.test(text),
    );
    expect(withPlaceholder).toEqual([]);
  });
});

describe('describing keys', () => {
  test.each([
    ['zh_tw', zh_tw, '設定', '語言', 'TW', '中文-繁體'],
    ['en', en, 'Setting', 'language', 'EN', 'English'],
    ['zh_cn', zh_cn, '设定', '语言', 'CN', '中文-简体'],
    ['ja_jp', ja_jp, '設定', '言語', 'ja-jp', '日本-日文'],
  ])('%s describes itself', (_name, table, config, language, label, languageTag) => {
    expect(table).toMatchObject({ __Config: config, language, label, languageTag, isRTL: false });
  });
});

describe('texts the screens show', () => {
  test.each(SHOWN_TEXTS)('%s', (key, traditional, english) => {
    expect(zh_tw[key as keyof typeof zh_tw]).toBe(traditional);
    expect(en[key as keyof typeof en]).toBe(english);
  });

  test('the simplified table converts the traditional texts', () => {
    expect(zh_cn).toMatchObject({
      ACCOUNT: '帐户',
      login_tandc: '条款和条件',
      no_refund: '你尚未获得仼何现金回赠',
      form_email_empty: '请输入您的电子邮件地址',
      tandcT2: '2、用户同意：',
    });
  });
});

describe('legal texts', () => {
  const count = (text: string, stop: string) => text.split(stop).length - 1;
  const chinese = { zh_tw, zh_cn };

  test.each(Object.entries(chinese))('%s numbers its privacy sections 一、 to 八、', (_name, table) => {
    const numerals = ['一', '二', '三', '四', '五', '六', '七', '八'];
    numerals.forEach((numeral, i) => {
      expect(table[`privacyT${i + 1}` as keyof typeof table]).toMatch(new RegExp(`^${numeral}、\\S`));
    });
    expect(table.privacyOpen.startsWith('（以下')).toBe(true);
  });

  test('English numbers its privacy sections 1. to 8.', () => {
    for (let n = 1; n <= 8; n++)
      expect(en[`privacyT${n}` as keyof typeof en]).toMatch(new RegExp(`^${n}\\. \\S`));
    expect(en.privacyOpen.startsWith('(hereinafter "this website")')).toBe(true);
  });

  test('headings', () => {
    expect([zh_tw.privacyHeader, en.privacyHeader, zh_cn.privacyHeader]).toEqual([
      '隱私權政策',
      'Privacy Policy',
      '隐私权政策',
    ]);
    expect([zh_tw.tandcT2, en.tandcT2]).toEqual(['2、用户同意：', '2. User consent:']);
  });

  test.each([
    ['zh_tw', zh_tw.tandcTS, '。', '.', (n: number) => `（${n}）`],
    ['zh_cn', zh_cn.tandcTS, '。', '.', (n: number) => `（${n}）`],
    ['en', en.tandcTS, '.', '。', (n: number) => `(${n}) `],
  ])(
    '%s terms body: ten numbered sentences ending in its own stop only',
    (_name, text, stop, otherStop, number) => {
      expect(count(text, stop)).toBe(10);
      expect(count(text, otherStop)).toBe(0);
      const paragraphs = splitTermsParagraphs(text);
      expect(paragraphs).toHaveLength(11);
      expect(paragraphs[10]).toBe('');
      paragraphs
        .slice(0, 10)
        .forEach((paragraph, i) => expect(paragraph.trimStart().startsWith(number(i + 1))).toBe(true));
    },
  );
});
