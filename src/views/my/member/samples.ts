/** Sample content of the member pages: there is no member endpoint yet. */

export const GROUP_TABS = ['全部(84)', '已订阅(48)', '屏蔽(1)', '普通会员(10)'] as const;

export const SORT_LABELS = ['查看时间', '查看次数', '跟团次数', '消费总额'] as const;

/** The one member every row and the profile show. */
export const MEMBER_ID = 'afewsdfwwqtqsfwe';

export const MEMBER_NICKNAME = '禾穗集的老朋友·每天都来看看有什么好东西的团员昵称';
export const MEMBER_SEEN = '3天前查看';
export const MEMBER_SEEN_WHAT = '查看了团购：新鲜水果每日直供产地直发当季好货限时抢购';
/** The figures line: the first run is red, the first three end in three blanks. */
export const MEMBER_FIGURES = ['消费 01231   ', '跟团 01231   ', '查看 48231   ', '邀新 12351112'];

/** One sample row per element; the values are not shown. */
export const MEMBER_ROWS = [1, 2, 3, 4];
