/** The order list's sample content, shown until orders come from the server. */

/** The one order every card shows. */
export const SAMPLE_ORDER = {
  shopName: '木槿自营',
  status: '待收货',
  title: '禾穗集精选 当季新鲜水果礼盒 产地直发 坏果包赔 整箱5斤装',
  price: '18.00',
  count: '共1件',
  logistics: '运输中，预计明天12:00前送达 【广州市】快件已到达 广州天河集散中心，正在派送途中',
} as const;
