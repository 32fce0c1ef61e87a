import { describe, it, expect } from 'vitest'
import api, { type ApiKey } from './api'

const paths = Object.values(api) as string[]

describe('the operation table', () => {
  it('holds 145 keys under 15 controllers, each path one controller and one action', () => {
    expect(Object.keys(api)).toHaveLength(145)
    for (const p of paths) expect(p).toMatch(/^[A-Za-z][A-Za-z0-9]*\/[A-Za-z_][A-Za-z0-9_]*$/)
    expect(new Set(paths.map((p) => p.split('/')[0]))).toEqual(
      new Set(['TarnAPP', 'AppUpdate', 'TarnShop', 'Member', 'SMSCloud', 'Brevalto', 'TarnShopOrder', 'AreaManage', 'Expoint', 'SysLogin', 'Feedback', 'UpLoadFile', 'Ptstf', 'Push', 'Doc2']),
    )
  })

  it.each([
    ['GetProduct', 'TarnShop/IGetLayoutProduct'],
    ['getnewpwd', 'Member/ForgotPwd'],
    ['changepwd', 'Member/ForgotPwd'],
    ['odifyOrderRem', 'TarnShopOrder/IModifyOrderRem'],
    ['igetbottomnavnar', 'TarnShop/IGetBottomNavBar'],
    ['canreson', 'TarnShopOrder/ICancelOrderReason'],
    ['corttofavorite', 'TarnShop/IShopCatrToFavorite'],
    ['feedback', 'Feedback/IRroblemData'],
    ['feedbackList', 'Feedback/IRroblemList'],
    ['feedbackDetail', 'Feedback/IRroblemId'],
    ['homeranking', 'TarnShop/IGetBest_Selling'],
    ['alipay_hk', 'TarnShopOrder/IWebSite_AliPay_HK'],
    ['uploadImgs', 'UpLoadFile/ISubmit'],
  ] as [ApiKey, string][])('spells %s as the server knows it', (key, path) => {
    expect(api[key]).toBe(path)
  })

  it('looks keys up exactly, case included', () => {
    expect(Object.hasOwn(api, 'getproduct')).toBe(false)
  })

  it('names one path twice only for the password keys', () => {
    const dup = paths.filter((p, i) => paths.indexOf(p) !== i)
    expect(dup).toEqual(['Member/ForgotPwd'])
  })
})
