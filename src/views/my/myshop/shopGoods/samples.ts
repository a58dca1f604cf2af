/** The shop goods' sample content, shown until the shop's goods come from the server. */

export const SHOP_ITEM = {
  tag: '拼团商品',
  title: '禾穗集精选 赣南脐橙 新鲜当季水果 现摘现发 果园直供 整箱10斤装 大果',
  price: '18.00',
  count: '共1件',
  /** What every card opens the details with; the details show the same sample whatever it is. */
  pId: 'asdfwefwe',
} as const;

export const DETAIL_ROWS = [
  { label: '价格', value: '￥59' },
  { label: '规格', value: '一瓶' },
  { label: '库存', value: '109' },
  { label: '尺寸', value: 'S/M/L' },
  { label: '发货地址', value: '广东广州' },
  { label: '销售数量', value: '20' },
  { label: '快递费用', value: '￥12' },
] as const;

/** The add form's single-line rows, by where they stand among the ten rows. */
export const FIELD_ROWS = {
  name: { label: '名称', hint: '请输入商品名称' },
  spec: { label: '规格', hint: '瓶/件/个' },
  price: { label: '价格(￥)', hint: '0.0', digits: true },
  stock: { label: '库存', hint: '0', digits: true },
  strike: { label: '划线价', hint: '建议高于售卖价格', digits: true },
  address: { label: '发货地址', hint: '省/市/区' },
  postage: { label: '邮费', hint: '免邮', digits: true },
} as const;

export const WAREHOUSE_TILE = '智能手表';

/** 1 to 9, three times over: one library tile and one category item each. */
export const NINE_THRICE: readonly number[] = [1, 2, 3].flatMap(() => [1, 2, 3, 4, 5, 6, 7, 8, 9]);
