import type { Stat } from '@/components/rows/FigureStrip';

/** Sample content of the member profile: there is no member endpoint yet. */

export const NICKNAME = '苹果苹果苹果苹果苹果苹果苹果苹果苹果苹果苹果苹果';

export const STATISTICS: readonly Stat[] = [
  { value: '￥2502', label: '消费总额' },
  { value: '￥56', label: '退款金额' },
  { value: '25', label: '跟团次数' },
  { value: '9', label: '查看次数' },
  { value: '20', label: '带来人数' },
  { value: '2021/09/10', label: '最近购买时间' },
  { value: '20', label: '可用积分' },
  { value: '20', label: '礼品券' },
];

export const RECORD_TABS = ['动态', '订单记录', '常买商品'] as const;

/** 1 to 9, four times over: only the count (36) decides how many rows a tab page builds. */
export function sampleRows(): number[] {
  return Array.from({ length: 36 }, (_, i) => (i % 9) + 1);
}

export const DYNAMIC = {
  date: '03-16',
  time: '17:01',
  text: '浏览了你团购的「新鲜水果每日直供」，停留了 3 分钟，并查看了商品详情与评价',
};

export const RECORD = {
  ordinal: '01',
  buyer: '禾穗集的老朋友·每天都来看看有什么好东西',
  goods: '6送3（发9盒）',
  count: '+1件',
  price: '￥588',
  amountLabel: '商品金额',
  time: '2022/03/15 15:07',
  total: '已团1件 共计￥588',
  delivery: '快递',
  recipient: '王小明 13800138000',
  address: '广东省广州市天河区天河路 385 号太古汇一座 2501 室',
  remark: '团长暂无备注',
};

export const GOODS = {
  title: '春夏新款纯棉宽松短袖T恤 女士百搭休闲圆领上衣 透气舒适 藕粉色 多色可选',
  spec: '藕粉色',
};
