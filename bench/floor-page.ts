// The floor of a page: a bare Vue page that sends the calls the page must wait for before
// its largest paint, in the order the app has to send them (each step waits for the
// answers of the one before), and then draws an element of the size of the page's own
// largest one from those answers. None of the app's code runs, so its figures are what
// the server's answers alone cost a page on the simulated phone.
//
// The page to mimic is named by the address's hash: #home, #list, #detail, #cart,
// #checkout, #staff-login, #staff-form. It reads the member or staff login that the
// bench wrote into storage, as the app does.

import { createApp, h, ref } from 'vue'

declare const __FLOOR_AUTH__: string

type Body = Record<string, unknown>
type Answer = Record<string, unknown> & { code?: number }

const stored = (key: string): Record<string, unknown> => {
  try {
    return (JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown> | null) ?? {}
  } catch {
    return {}
  }
}

const memberCode = String(stored('userInfo').client ?? '')
const staff = stored('appuserinfo2')

async function call(path: string, body: Body = {}): Promise<Answer> {
  const envelope: Body = { zlangtag: 1, appid: 'A23300042', shopid: staff.shopid ?? '', zloginuser: memberCode, ...body }
  const res = await fetch(`/qzrapi/${path}`, {
    method: 'POST',
    headers: { Authorization: __FLOOR_AUTH__, 'Content-Type': 'application/json;charset=utf-8' },
    body: JSON.stringify(JSON.stringify(envelope)),
    credentials: 'same-origin',
  })
  const answer = (await res.json()) as Answer
  // a refused call would make the floor a page that waits for nothing
  if (answer.code !== 1) throw new Error(`${path} was refused: ${String(answer.msg ?? res.status)}`)
  return answer
}

const update = () => call('AppUpdate/CheckVUpdate', { sysname: 'Android', appcode: '622', isdownaddr: 1, uniappid: 'A23300042' })

/** The shop's start: site configuration beside the update check, then the home layout beside the page properties. */
async function shopStart(): Promise<Answer> {
  await Promise.all([call('TarnShop/IGetSiteConfig', { pageid: '' }), update()])
  const [, properties] = await Promise.all([
    call('TarnShop/IGetLayoutData', { pagecategory2: 'INDEX', pagesize: 0, index: 0, decryption: 0, asynchilddata: 1 }),
    call('TarnShop/IGetSitePageProperty'),
  ])
  return properties
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const rows = (a: Answer, key = 'data'): Answer[] => (Array.isArray(a[key]) ? (a[key] as Answer[]) : [])

interface Drawn {
  picture?: { src: string; width: number; height: number }
  text?: string
}

const chains: Record<string, () => Promise<Drawn>> = {
  async home() {
    const properties = await shopStart()
    const header = ((properties.pageproperty as Answer | undefined)?.aaaheader as Answer | undefined)?.hometopimg
    return { picture: { src: String(header ?? ''), width: 412, height: 130 } }
  },
  async list() {
    await shopStart()
    const filter = [{ codetag: 'category', code: 'FRUIT' }]
    await call('TarnShop/IGetProductToSort', { keyword: '', zaction: 2, zaryfilter: filter })
    // the list asks for its products half a second after the filter groups
    await wait(500)
    const list = await call('TarnShop/IGetProductToList', { keyword: '', zsorttag: '0', pagesize: 10, index: 0, tagunit: [], zaryfilter: filter })
    const first = rows(list)[0]
    return { picture: { src: String(first?.stockmobileimg ?? first?.stockimg ?? ''), width: 196, height: 196 } }
  },
  async detail() {
    await shopStart()
    const [, info] = await Promise.all([call('TarnShop/IGetComStockInfo', { zstock: 'ST001' }), call('TarnShop/IGetStockInfo', { zstock: 'ST001' })])
    return { text: String(rows(info)[0]?.detail ?? '') }
  },
  async cart() {
    await shopStart()
    await call('TarnShop/IQueryShopCart', { zweid: memberCode, dataview: 1 })
    return { text: cartText }
  },
  async checkout() {
    await shopStart()
    await call('TarnShop/IQueryShopCart', { zweid: memberCode, zclient: memberCode, dataview: 1, needaddr: 1, shipaddrseq: '-1', currency: 'HKD', shipping: '' })
    return { text: cartText }
  },
  async 'staff-login'() {
    // the launch page relaunches the login once the update check has answered
    await update()
    return { picture: { src: '/static/img/login_logo3.png', width: 209, height: 209 } }
  },
  async 'staff-form'() {
    await shopStart()
    await call('TarnAPP/EditSetting', { zskipapp: 'ESTKADJ', keyword: '', index: 0, zloginuser: 'AMY' })
    const record = await call('TarnAPP/GetRecord', { date: '', keycode: '', zskipapp: 'ESTKADJ', zloginuser: 'AMY' })
    return { text: `${Object.keys(record).length} fields of the new stock adjustment, ready to fill in: shop, location, reason, date and the lines.` }
  },
}

/** A text as large as the cart's own largest paint, drawn once the cart has answered. */
const cartText = 'If you meet the following conditions, your lines ship together: order before 6 pm for delivery tomorrow.'

const drawn = ref<Drawn | null>(null)
const failed = ref('')
const chain = chains[location.hash.slice(1)]
if (chain) chain().then((d) => (drawn.value = d), (e: unknown) => (failed.value = String(e)))
else failed.value = `no such page: ${location.hash}`

createApp({
  render: () =>
    h('main', { style: 'font: 16px/1.5 sans-serif; margin: 0' }, [
      h('h1', { style: 'font-size: 18px; margin: 8px 12px' }, 'Floor page'),
      failed.value ? h('p', failed.value) : null,
      drawn.value?.picture
        ? h('img', { src: drawn.value.picture.src, alt: 'picture', width: drawn.value.picture.width, height: drawn.value.picture.height, style: 'display:block' })
        : null,
      drawn.value?.text ? h('p', { style: 'margin: 12px; font-size: 15px' }, drawn.value.text) : null,
    ]),
}).mount('#app')
