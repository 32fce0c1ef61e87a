// Sample regions for addresses and SMS sign-in: Hong Kong, Macau and a few mainland
// provinces with their cities. Names in English, traditional and simplified Chinese.

import { pick } from '../ops/shared'

type Names = readonly [string, string, string]

interface Region {
  area: string
  names: Names
  children?: Region[]
}

/** Telephone area codes offered for SMS sign-in and registration. */
export const smsAreas: { code: string; names: Names }[] = [
  { code: '852', names: ['Hong Kong', '香港', '香港'] },
  { code: '853', names: ['Macau', '澳門', '澳门'] },
  { code: '86', names: ['Mainland China', '中國內地', '中国内地'] },
]

export const regions: Region[] = [
  {
    area: 'HK',
    names: ['Hong Kong', '香港', '香港'],
    children: [
      {
        area: 'HK-HKI',
        names: ['Hong Kong Island', '香港島', '香港岛'],
        children: [
          {
            area: 'HK-HKI-CW',
            names: ['Central and Western', '中西區', '中西区'],
            children: [
              { area: 'HK-HKI-CW-CEN', names: ['Central', '中環', '中环'] },
              { area: 'HK-HKI-CW-SHW', names: ['Sheung Wan', '上環', '上环'] },
              { area: 'HK-HKI-CW-KT', names: ['Kennedy Town', '堅尼地城', '坚尼地城'] },
            ],
          },
          { area: 'HK-HKI-WC', names: ['Wan Chai', '灣仔', '湾仔'] },
          { area: 'HK-HKI-E', names: ['Eastern', '東區', '东区'] },
        ],
      },
      {
        area: 'HK-KLN',
        names: ['Kowloon', '九龍', '九龙'],
        children: [
          { area: 'HK-KLN-YTM', names: ['Yau Tsim Mong', '油尖旺', '油尖旺'] },
          { area: 'HK-KLN-KC', names: ['Kowloon City', '九龍城', '九龙城'] },
          { area: 'HK-KLN-KT', names: ['Kwun Tong', '觀塘', '观塘'] },
        ],
      },
      {
        area: 'HK-NT',
        names: ['New Territories', '新界', '新界'],
        children: [
          { area: 'HK-NT-ST', names: ['Sha Tin', '沙田', '沙田'] },
          { area: 'HK-NT-TW', names: ['Tsuen Wan', '荃灣', '荃湾'] },
          { area: 'HK-NT-TM', names: ['Tuen Mun', '屯門', '屯门'] },
        ],
      },
    ],
  },
  {
    area: 'MO',
    names: ['Macau', '澳門', '澳门'],
    children: [
      { area: 'MO-PEN', names: ['Macau Peninsula', '澳門半島', '澳门半岛'] },
      { area: 'MO-TAI', names: ['Taipa', '氹仔', '氹仔'] },
      { area: 'MO-COL', names: ['Coloane', '路環', '路环'] },
    ],
  },
  {
    area: 'CN-GD',
    names: ['Guangdong', '廣東省', '广东省'],
    children: [
      { area: 'CN-GD-GZ', names: ['Guangzhou', '廣州市', '广州市'] },
      { area: 'CN-GD-SZ', names: ['Shenzhen', '深圳市', '深圳市'] },
      { area: 'CN-GD-ZH', names: ['Zhuhai', '珠海市', '珠海市'] },
    ],
  },
  {
    area: 'CN-BJ',
    names: ['Beijing', '北京市', '北京市'],
    children: [
      { area: 'CN-BJ-DC', names: ['Dongcheng', '東城區', '东城区'] },
      { area: 'CN-BJ-CY', names: ['Chaoyang', '朝陽區', '朝阳区'] },
    ],
  },
  {
    area: 'CN-SH',
    names: ['Shanghai', '上海市', '上海市'],
    children: [
      { area: 'CN-SH-HP', names: ['Huangpu', '黃浦區', '黄浦区'] },
      { area: 'CN-SH-PD', names: ['Pudong', '浦東新區', '浦东新区'] },
    ],
  },
]

/**
 * Address field rules by first-level region: `idcard` 0 hidden, 1 shown and checked,
 * 2 shown; `zipcode` 0 shown and checked, 1 hidden, 2 shown. Hong Kong and Macau have
 * no postal codes; mainland parcels need the receiver's identity number.
 */
export const inputRules: Record<string, { idcard: number; zipcode: number }> = {
  HK: { idcard: 0, zipcode: 1 },
  MO: { idcard: 0, zipcode: 1 },
  'CN-GD': { idcard: 1, zipcode: 0 },
  'CN-BJ': { idcard: 1, zipcode: 0 },
  'CN-SH': { idcard: 1, zipcode: 0 },
}

function find(list: Region[], id: string): Region | undefined {
  for (const r of list) {
    if (r.area === id) return r
    const inner = r.children && find(r.children, id)
    if (inner) return inner
  }
  return undefined
}

/** The regions directly below `parent` (the first level without one), in the call's language. */
export function regionsBelow(parent: string, lang: 1 | 2 | 3): { area: string; name: string }[] {
  const list = parent === '' ? regions : (find(regions, parent)?.children ?? [])
  return list.map((r) => ({ area: r.area, name: pick(lang, r.names) }))
}

export function smsAreaList(lang: 1 | 2 | 3): { caption: string; code: string }[] {
  return smsAreas.map((a) => ({ caption: pick(lang, a.names), code: a.code }))
}
