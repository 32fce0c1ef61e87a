// Sample records of the staff edition's header look-ups: the firm's shop locations
// (locations of different shops may share a name), clients and venders, each with an
// English (name1) and a Chinese (name2) name.

export interface SampleLocation {
  location: string
  /** name by language: English, traditional, simplified */
  locname: readonly [string, string, string]
  shopid: string
  shopname: readonly [string, string, string]
  copro: string
}

export const locations: readonly SampleLocation[] = [
  // the two shops the sample staff log into, each with a shop floor and a back store
  { location: 'L1', locname: ['Shop floor', '店面', '店面'], shopid: 'S01', shopname: ['Harbour Shop', '海港店', '海港店'], copro: 'CP1' },
  { location: 'L2', locname: ['Back store', '後倉', '后仓'], shopid: 'S01', shopname: ['Harbour Shop', '海港店', '海港店'], copro: 'CP1' },
  { location: 'K1', locname: ['Shop floor', '店面', '店面'], shopid: 'S02', shopname: ['Kowloon Bay Store', '九龍灣店', '九龙湾店'], copro: '' },
  { location: 'K2', locname: ['Back store', '後倉', '后仓'], shopid: 'S02', shopname: ['Kowloon Bay Store', '九龍灣店', '九龙湾店'], copro: '' },
  { location: 'HK01-01', locname: ['Central Shop Floor', '中環店面', '中环店面'], shopid: 'HK01', shopname: ['Central', '中環', '中环'], copro: 'VUHK' },
  { location: 'HK01-02', locname: ['Back Store', '後倉', '后仓'], shopid: 'HK01', shopname: ['Central', '中環', '中环'], copro: 'VUHK' },
  { location: 'KL02-01', locname: ['Harbour City Shop Floor', '海港城店面', '海港城店面'], shopid: 'KL02', shopname: ['Harbour City', '海港城', '海港城'], copro: 'VUHK' },
  { location: 'KL02-02', locname: ['Back Store', '後倉', '后仓'], shopid: 'KL02', shopname: ['Harbour City', '海港城', '海港城'], copro: 'VUHK' },
  { location: 'MO01-01', locname: ['Senado Square Shop', '議事亭前地店', '议事亭前地店'], shopid: 'MO01', shopname: ['Macau Senado', '澳門議事亭', '澳门议事亭'], copro: 'VUMO' },
]

/** The locations of one shop, in order. */
export function shopLocations(shopid: string): SampleLocation[] {
  return locations.filter((l) => l.shopid === shopid)
}

/** A location of a shop by its code. */
export function shopLocation(shopid: string, location: string): SampleLocation | undefined {
  return locations.find((l) => l.shopid === shopid && l.location === location)
}

export const clients = [
  { client: 'C0001', clientname1: 'Lumen Trading Ltd', clientname2: '明光貿易有限公司', tel: '2345 6789', curr: 'HKD' },
  { client: 'C0002', clientname1: 'Harbourview Optical', clientname2: '港景眼鏡', tel: '2876 5432', curr: 'HKD' },
  { client: 'C0003', clientname1: '', clientname2: '澳門新記', tel: '2833 1122', curr: 'MOP' },
] as const

export const venders = [
  { vender: 'V0001', vendername1: 'Hollin Supply Co', vendername2: '豪林供應公司', tel: '3101 2020', curr: 'HKD' },
  { vender: 'V0002', vendername1: 'Kestrel Lens Works', vendername2: '隼鏡片廠', tel: '3202 4040', curr: 'USD' },
] as const
