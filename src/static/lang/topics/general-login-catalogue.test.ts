/*
 * Pins the `lang` texts of three topics and checks the shape of the topic modules behind them. The
 * first block reads the built tables only, so it sees the result after all topics of the group are
 * merged. The second block takes key names and texts from the modules, counts them, looks for
 * repeats and controls which characters the texts may hold.
 */
import { describe, expect, it } from 'vitest'
import en from '../en'
import hk from '../zh_hk'
import cn from '../zh_cn'
import general from './general'
import login from './login'
import catalogue from './catalogue'
import type { Topic } from './types'

/**
 * The wide `Record<string, Topic>` type lets the tests look a topic up by the plain string name in
 * a row.
 */
const topics: Record<string, Topic> = { general, login, catalogue }

describe('built lang texts of general use, login and catalogue', () => {
  // Many rows are halves of a sentence, so their blanks are part of the expected value: 'Total ',
  // 3 and ' item(s)' join to 'Total 3 item(s)'.
  it.each([
    // general labels and cart additions: fragments keep their own blanks
    ['lang2', '語言/Language', '語言/Language', '语言/Language'],
    ['totalpieces_pre', 'Total ', '共 ', '共 '],
    ['totalpieces_suf', ' item(s)', ' 件', ' 件'],
    ['shipfeereached', 'Free shipping threshold reached! Threshold ', '已達免運費門檻，運費減免！門檻 ', '已达免运费门槛，运费减免！门槛 '],
    ['shipfeeshort_mid', ' for free shipping. Remaining ', ' 免運費，尚差 ', ' 免运费，尚差 '],
    ['freightip1', 'Wow! Free shipping is only ', '哇！只差', '哇！只差'],
    ['freightip2', ' Minutes away!', '就可以免運費了！', '就可以免运费了！'],
    ['zh_tw', '繁體中文', '繁體中文', '繁體中文'],
    ['zh_cn', '简体中文', '简体中文', '简体中文'],
    ['en_hk', 'ENGLISH', 'ENGLISH', 'ENGLISH'],
    ['subfail', 'Subscription failed, please try again later!', '訂閲失敗，請您稍後再試！', '订阅失败，请您稍后再试！'],
    // currencies
    ['c_hkd', 'HKD', '港幣', '港币'],
    ['c_usd', 'USD', '美金', '美金'],
    // common
    ['hint', 'NOTICE', '提示', '提示'],
    ['logining', 'logging in', '登入中...', '登入中...'],
    ['collectedpro', 'Added to My Collection ', '收藏成功', '收藏成功'],
    ['bug', 'Bug', '買', '买'],
    // login
    ['phonelogin', 'Mobile number login', '註冊', '手机号码登入'],
    ['mobile', 'Mobile No.', '手機號碼', '手机号码'],
    ['tip8', 'REGISTER', '會員註冊', '会员注册'],
    ['userid', 'ID', 'ID', 'ID'],
    ['getcode', 'Fetch', '獲取驗證碼', '获取验证码'],
    ['tip9', "If you are a new member, please click 'Register now'", '如果您已註冊成為會員，您將可以使用優惠券和最新消息', '如果您已注册成为会员，您将可以使用优惠券和最新消息'],
    ['googlelogin', 'Google Login', 'Google 登入', 'Google 登入'],
    ['tip17', 'Please enter ID ', '請輸入ID', '请输入ID'],
    // registration: no-break spaces, one-blank Chinese fragments, the system's own spelling
    ['agree', 'I\u00a0have read and accept', '我已閲讀並同意', '我已阅读并同意'],
    ['login', 'Click here to\u00a0login', '立即登入', '立即登入'],
    ['registered', 'Already Registered?', '已註冊？', '已注册？'],
    ['resucc2', 'Jump to login page in ', ' ', ' '],
    ['resucc5', ' Seconds...', ' 秒後即將跳入上一頁...', ' 秒后即将跳入上一页...'],
    ['googleregi', 'Google Login', 'Google 註冊', 'Google 注册'],
    ['birthdayyear', 'Eear-Month-Day', '年-月-日', '年-月-日'],
    // login and registration prompts
    ['pwd_tip', '(Please enter a password of 6-16 characters in length, which can only contain numbers and letters)', '（請輸入6-16位長度密碼,只能包含數字及字母）', '（请输入6-16位长度密码,只能包含数字及字母）'],
    ['pwd_len', 'Please enter at least 6 characters and contain letters and numbers', '請輸入6-16位長度密碼', '请输入6-16位长度密码'],
    ['code_error', 'Verification code error! please enter again!', '驗證碼錯誤！請重新輸入！', '验证码错误！请重新输入！'],
    ['seconds_reacquire', ' Reacquire', '秒重新獲取', '秒重新获取'],
    ['pwd_code_tip2', 'S reacquire verification code', '後嘗試重發驗證碼', '后尝试重发验证码'],
    // the login page opened for the cart
    ['cartsignin', 'Please sign in to see your cart.', '請先登入以查看購物車。', '请先登录以查看购物车。'],
    // password change
    ['updates', 'Modified successfully, please login with new password', '修改成功,請用新密碼登入', '修改成功,请用新密码登入'],
    ['oldnewpwd', 'The new password is the same as the old one, please fill in again!', '新密碼與舊密碼一致，請重新填寫！', '新密码与旧密码一致，请重新填写！'],
    // product list
    ['priceasc', 'Price (Low to High) ', '按價格 從低到高', '按价格 从低到高'],
    ['pricedesc', 'Price (High to Low)', '按價格 從高到低', '按价格 从高到低'],
    ['total', 'Total', '共', '共'],
    ['article', 'Items', '條', '条'],
    ['nogood1', 'Sorry, No related titles found', '非常抱歉，沒有找到相關商品', '非常抱歉，没有找到相关商品'],
    // arrival notice
    ['tips', 'If the goods arrive, we will inform you by email or SMS', '若商品到貨，我們會通過郵件，短信來通知您', '若商品到货，我们会通过邮件，短信来通知您'],
    ['areacode', 'Area code', '手機區號', '手机区号'],
    // product detail
    ['favorite', 'Favourites', '條收藏', '条收藏'],
    ['nummax', 'Sorry, the maximum quantity of this item is', '抱歉，此商品單次最多買', '抱歉，此商品单次最多买'],
    ['unit', 'Pieces', '件', '件'],
    ['samecat', 'You May Also Like', '你可能會喜歡', ' 你可能会喜欢'],
    ['nodata', 'Sorry!The page you are looking for could not be found.', '對不起！你輸入了錯誤的網址或尋找的網頁不存在。', '对不起！你输入了错误的网址或寻找的网页不存在。'],
    ['attentbrand', 'Follow Brand', '關註品牌', '关注品牌'],
    ['astig', 'Cylinder', '散光', '散光'],
  ])('%s', (key, enText, hkText, cnText) => {
    expect([en.lang[key], hk.lang[key], cn.lang[key]]).toEqual([enText, hkText, cnText])
  })
})

describe('topic modules', () => {
  // The second number is the exact count of keys in the module, so adding or removing a key means
  // changing it here too.
  it.each([
    ['general', 76],
    ['login', 156],
    ['catalogue', 139],
  ])('%s holds every key in all three tables', (name, count) => {
    // A name that `topics` does not hold gives an empty list, which then fails on the count
    // instead of throwing.
    const keys = Object.keys(topics[name] ?? {})
    expect(keys).toHaveLength(count)
    for (const key of keys) {
      // A key starts with a letter and goes on with letters, digits or underscores: `lang2` and
      // `zh_tw` fit, while a hyphen or a leading digit does not.
      expect(key).toMatch(/^[A-Za-z][A-Za-z0-9_]*$/)
      // Proves presence only. A missing key has the type `undefined`, but a text replaced by a
      // later topic still passes.
      for (const table of [en, hk, cn]) expect(typeof table.lang[key], `${key}`).toBe('string')
    }
  })

  it('no key is defined by two of these modules', () => {
    // Only these three modules are compared, so a key that a later topic such as `orders` defines
    // again is not reported here.
    const all = Object.values(topics).flatMap((t) => Object.keys(t))
    expect(new Set(all).size).toBe(all.length)
  })

  it('only the English agree and login hold a no-break space, and no text breaks a line', () => {
    // Collects entries as column and key, so '0:agree' means the English text of `agree`.
    const withNbsp: string[] = []
    for (const topic of Object.values(topics)) {
      for (const [key, texts] of Object.entries(topic)) {
        texts.forEach((text, column) => {
          // These topics must fill every column; a null would leave the key out of that language's
          // table.
          expect(text, key).not.toBeNull()
          expect(text, key).not.toMatch(/[\r\n]/)
          // The optional call is for the type checker, since the null check above does not narrow
          // `text`.
          if (text?.includes('\u00a0')) withNbsp.push(`${column}:${key}`)
        })
      }
    }
    // Order counts as well: entries arrive by topic, then by key within the topic, then by column.
    // A new no-break space in these topics has to be listed here at its place.
    expect(withNbsp).toEqual(['0:agree', '0:login'])
  })
})
