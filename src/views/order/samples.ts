/** Checkout's sample content, shown until orders and addresses come from the server. */

/** The one delivery address the confirmation page and every address card show. */
export const SAMPLE_ADDRESS = {
  region: '广东省 广州市 天河区',
  name: '李小穗',
  mobile: '13800138000',
  detail: '广东省广州市天河区珠江新城花城大道88号禾穗大厦18楼1808室，工作日白天送货',
} as const;

/** The goods every row of the confirmation page shows. */
export const SAMPLE_ORDER_GOODS = {
  title: '禾穗集精选 当季新鲜水果礼盒 产地直发 坏果包赔 整箱5斤装',
  price: '￥59',
  variant: '白色',
  quantity: 'x1',
} as const;

/** Every merchant card's shop. */
export const SAMPLE_SHOP_NAME = '木槿自营';

/** Address and argument the address pages are opened with; they do not read it yet. */
export const ADDRESS_ID = '1232sadf';
