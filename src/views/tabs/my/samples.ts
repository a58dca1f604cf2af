/** The member's sample profile, shown until a profile source exists. */
export const MEMBER = {
  nickname: '禾穗集精选好物禾穗集精选好物禾穗集精选好物',
  mobile: '13812345678',
  introduction: '自我介绍：热爱生活，喜欢分享好物，欢迎大家一起来逛禾穗集的小店。',
} as const;

export const VOUCHER_COUNTS = [
  { label: '总数', value: '25023' },
  { label: '待激活', value: '5620' },
  { label: '已激活', value: '2501' },
] as const;

export const POINTS_TOTAL = '20501';
export const MONEY_TOTAL = '20501';

/** What "我的团员" opens the member list with. */
export const MEMBERS_PID = 'afewsdfwwqtqsfwe';
