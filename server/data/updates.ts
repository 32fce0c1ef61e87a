// Sample answers of the update check: the release that the sample server offers, and
// the start adverts that come with the check.

/** What the update check answers; tests choose one per device (server/test-scenarios.ts). */
export const UPDATE_SCENARIOS = ['none', 'advert', 'optional', 'forced', 'slow', 'failure'] as const
export type UpdateScenario = (typeof UPDATE_SCENARIOS)[number]

/** Every check is answered after a phone network's delay, so the launch stage can be seen. */
export const CHECK_LATENCY_MS = 500

/** Longer than the app waits for the check (8 s), shorter than a request's time-out (15 s). */
export const SLOW_ANSWER_MS = 9000

export const latestRelease = {
  version: '6.3.0',
  upbody: [
    ['Faster start-up', 'Delivery dates now show in the cart', 'Fixes for the member card'],
    ['啟動更快', '購物車顯示送貨日期', '修正會員卡問題'],
    ['启动更快', '购物车显示送货日期', '修正会员卡问题'],
  ] as const,
  uppath: 'https://downloads.vurem.example/app/vurem-6.3.0.apk',
  urlgpaddr: 'https://play.google.com/store/apps/details?id=com.vurem.shop',
  urliosaddr: 'https://apps.apple.com/app/id6400000042',
}

/** The start advert pictures the sample server draws under /sample-advert/<name>.svg. */
export const advertPictures: Record<string, { colours: [string, string]; lines: [string, string] }> = {
  spring: { colours: ['#2e7d32', '#a5d6a7'], lines: ['Spring Fresh', 'Seasonal fruit from HK$18'] },
  update: { colours: ['#c8102e', '#ffb3b3'], lines: ['Vurem 6.3', 'A new version is ready'] },
}

export interface AdvertRecord {
  picture: keyof typeof advertPictures
  linktype?: number
  pagetype?: number
  pageval?: string
  zserialid?: string
  caption: readonly [string, string, string]
}

export const startAdvert: AdvertRecord = {
  picture: 'spring',
  linktype: 4,
  pagetype: 24,
  pageval: 'P1001',
  zserialid: '',
  caption: ['Spring Fresh', '春日鮮果', '春日鲜果'],
}

export const updateAdvert: AdvertRecord = {
  picture: 'update',
  caption: ['Vurem 6.3', 'Vurem 6.3', 'Vurem 6.3'],
}
