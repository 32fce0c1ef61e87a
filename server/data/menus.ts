// The navigation drawer of the sample shop: hot words, the first-level menu and the
// children that the app asks for entry by entry. The menu operations count each
// category entry's goods; an empty category is left for the app to hide.

import { t, type Localised } from './layouts'

export interface MenuNode {
  zserialid: string
  caption: Localised
  pagetype?: string
  stocktotal?: number
  pageval?: string
  tblname?: string
  tblcode?: string
  linktype?: number
  iconimg?: string
  fontcolor?: string
  fontsize?: number
  items?: MenuNode[]
}

const icon = (name: string) => `/sample-img/icon/${name}.svg`

/** The drawer's top level, in order. */
export const firstLevel: MenuNode[] = [
  { zserialid: 'FRUIT', caption: t('Fruit & Vegetables', '蔬果', '蔬果'), pagetype: '17', iconimg: icon('fruit'), fontsize: 15 },
  { zserialid: 'DRINK', caption: t('Drinks', '飲品', '饮品'), pagetype: '17', iconimg: icon('tea') },
  { zserialid: 'SNACK', caption: t('Snacks', '零食', '零食'), pagetype: '17', iconimg: icon('bestsellers') },
  // nothing on sale: the app leaves it out
  { zserialid: 'HOME', caption: t('Household', '家居用品', '家居用品'), pagetype: '17' },
  { zserialid: 'BRANDS', caption: t('Brands', '品牌', '品牌'), pagetype: '3', tblname: 'brand', tblcode: '' },
  { zserialid: 'SUMMER', caption: t('Summer fruit', '夏日鮮果', '夏日鲜果'), pagetype: '16', linktype: 16, pageval: 'SUMMER', fontcolor: '#e3730f' },
  { zserialid: 'GUIDE', caption: t('Storage guide', '保存指南', '保存指南'), pagetype: '1', pageval: 'AR001' },
]

/** Children by entry id; a child without a kind takes its parent's. */
export const children: Record<string, MenuNode[]> = {
  FRUIT: [
    {
      zserialid: 'FRUIT-FRESH',
      caption: t('Fresh Fruit', '新鮮水果', '新鲜水果'),
      items: [
        {
          zserialid: 'FRUIT-APPLE',
          caption: t('Apples & Pears', '蘋果及梨', '苹果及梨'),
          items: [
            { zserialid: 'FRUIT-APPLE-FUJI', caption: t('Fuji', '富士', '富士') },
            { zserialid: 'FRUIT-APPLE-GALA', caption: t('Gala', '嘉娜', '嘉娜') },
          ],
        },
        { zserialid: 'FRUIT-TROPICAL', caption: t('Tropical', '熱帶水果', '热带水果') },
        { zserialid: 'FRUIT-BERRY', caption: t('Berries', '莓類', '莓类') },
      ],
    },
    { zserialid: 'FRUIT-VEG', caption: t('Vegetables', '蔬菜', '蔬菜') },
  ],
  DRINK: [
    { zserialid: 'DRINK-TEA', caption: t('Tea', '茶', '茶') },
    { zserialid: 'DRINK-JUICE', caption: t('Juice', '果汁', '果汁') },
    { zserialid: 'DRINK-WATER', caption: t('Water', '水', '水') },
  ],
  SNACK: [
    { zserialid: 'SNACK-BISCUIT', caption: t('Biscuits', '餅乾', '饼干') },
    { zserialid: 'SNACK-NUTS', caption: t('Nuts', '果仁', '果仁') },
  ],
  BRANDS: [
    { zserialid: 'BRAND-VUREM', caption: t('Vurem & Co', 'Vurem & Co', 'Vurem & Co'), pagetype: '3', tblname: 'brand', tblcode: 'VUREM & CO' },
    { zserialid: 'BRAND-NORTHFARM', caption: t('North Farm', '北方牧場', '北方牧场'), pagetype: '3', tblname: 'brand', tblcode: 'NORTHFARM' },
  ],
}

/** Hot words at the top of the drawer; each opens the product list for its word. */
export const hotWords = [
  { caption: t('Mango', '芒果', '芒果'), linktype: 51, pageval: 'mango' },
  { caption: t('Oolong', '烏龍', '乌龙'), linktype: 51, pageval: 'oolong' },
  { caption: t('Vurem & Co', 'Vurem & Co', 'Vurem & Co'), linktype: 51, pageval: 'Vurem & Co' },
]
