/** The store profile's sample values, shown until the shop's profile comes from the server. */
export const STORE_PROFILE = {
  name: '禾穗小铺',
  introduction:
    '这里是店铺介绍的示例文字。这里是店铺介绍的示例文字。这里是店铺介绍的示例文字，店铺资料接入后替换。',
} as const;
