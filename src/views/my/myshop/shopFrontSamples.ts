/** The shop front's sample content, the same for every shop until shops come from the server. */

export const SHOP_FRONT = {
  name: 'xxx店铺',
  title: '禾穗集精选 云南高山红富士苹果 脆甜多汁 新鲜当季水果 整箱10斤装 产地直发',
  price: '￥78.66',
  /** What every card opens on the product page. */
  pId: '123123',
} as const;

/** 1 to 9, 0, then 1 to 4: one card each. */
export const SHOP_FRONT_GOODS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0, 1, 2, 3, 4];
