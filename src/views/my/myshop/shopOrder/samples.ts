/** The shop orders' sample content, shown until the shop's orders come from the server. */

export const ORDER_SUMMARY = { value: '15456', label: '有效订单' } as const;

export const ORDER_HEADS = [
  { label: '全部', bold: true },
  { label: '发货' },
  { label: '收货' },
  { label: '完成' },
] as const;

/** The one order every card shows. */
export const SHOP_ORDER = {
  number: '20220314102536887412',
  title: '禾穗集精选 当季新鲜水果礼盒 产地直发 坏果包赔 整箱5斤装 顺丰包邮',
  price: '18.00',
  count: '共1件',
  state: '运输中',
  estimate: '预计明天送达'.repeat(6),
} as const;
