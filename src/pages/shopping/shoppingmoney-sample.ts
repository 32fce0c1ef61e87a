// The shopping money page's fixed sample content until the server offers a balance:
// the firm's own placeholder wording, shown as is in every language.

export interface ShoppingMoneyRow {
  date: string
  name: string
  money: string
  date2: string
  money2: string
}

const row = (name: string): ShoppingMoneyRow => ({ date: '10/05/2022', name, money: 'HK$195', date2: '08/08/2022', money2: 'HK$672' })

export const sampleRows: readonly ShoppingMoneyRow[] = [row('智能手錶 S2'), row('無線耳機 Pro'), row('快充充電器 65W'), row('智能手錶 S2')]

export const sampleTexts = {
  balance: '現有購物金',
  currency: 'HK$',
  amount: '672',
  records: '購物金記錄',
  date: '日期',
  item: '购物金项目',
  money: '购物金款項',
  left: '购物金餘額',
} as const
