import type { FormRule } from './form-rules'

/** What every shop must have, when it is created and whenever its profile changes. */
export const shopRules: FormRule<'shopname' | 'detailaddress' | 'phone'>[] = [
  { name: 'shopname', checkType: 'string', checkRule: '1,250', errorMsg: '店铺名称长度1~250位' },
  {
    name: 'detailaddress',
    checkType: 'string',
    checkRule: '1,250',
    errorMsg: '店铺详细地址长度1~250位',
  },
  { name: 'phone', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
]
