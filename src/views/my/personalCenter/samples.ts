/** The member's sample account details, shown until a profile source exists. */
export const PROFILE = {
  account: '1000023456789',
  nickname: '禾穗集小蜜蜂',
  introduction:
    '热爱生活，喜欢分享好物。每天一点小确幸，把身边值得推荐的好东西带给大家，欢迎常来逛逛我的小店，一起发现生活里的美好。',
  memberName: '李晓明',
  mobile: '13812345678',
  verification: '实名制',
} as const;

/** The balance and the points total, as the wallet pages show them. */
export const BALANCE = '123.46';
export const POINTS = '123.46';

/** One sample point record; the points page lists it 50 times. */
export const POINT_RECORD = {
  title: '积分年底到期',
  amount: '-985',
  unit: '积分',
  date: '2022.01.01',
} as const;
export const POINT_RECORD_COUNT = 50;
