import { Config } from '@/config';

/** The product page's sample content, shown until products and reviews come from the server. */

/** The one review every review card shows (the name is wider than its box on purpose). */
export const SAMPLE_REVIEW = {
  name: '禾穗集资深吃货小穗穗认真写下的真实购物体验分享',
  age: '13天前',
  get avatarUrl(): string {
    return Config.placeholderImageUrl;
  },
  text:
    '宝贝收到了，包装很严实，东西和描述的一模一样，做工精细，质量非常好，用起来很顺手。' +
    '物流也很快，第二天就到了，客服态度热情，有问必答。性价比超高，非常满意，已经推荐给朋友了，下次还会再来！',
} as const;

/** The goods every recommended card shows. */
export const SAMPLE_GOODS = {
  title: '禾穗集精选 当季新鲜水果礼盒 产地直发 坏果包赔',
  price: '￥18.66',
} as const;

/** Every recommended card opens this product. */
export const RECOMMENDED_PRODUCT_ID = 'adfsdfwef123';
