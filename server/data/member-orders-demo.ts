// Orders of the demo member in every later status, so the order list, its tabs and
// the delivery tracking have something to show outside tests.

import { sampleOrders, type SampleOrder } from './orders'

const apples = ['Fuji apples, 6 pcs', '富士蘋果 6個', '富士苹果 6个'] as const
const milk = ['Hokkaido milk 1L', '北海道牛奶 1公升', '北海道牛奶 1升'] as const
const eggs = ['Free-range eggs, 10', '走地雞蛋 10隻', '散养鸡蛋 10只'] as const

const demo: SampleOrder[] = [
  {
    wborderid: 'W240420001', orderid: 'SO240420001', client: 'M0001', payamt: 173, curr: 'HKD', goods: ['Fruit and dairy', '水果及奶類', '水果及奶类'], paid: true,
    detail: {
      paystatus: 3, dtime: '2024-04-20T09:12:00', paydtime: '2024-04-20T09:15:40', dndate: '2024-04-23', payment: 'CARDPAY',
      lines: [
        { stock: 'ST001', des: apples, price: 38, qty: 2, shipmentno: 'SF7700123401', shipmenttime: '2024-04-21T14:05:00' },
        { stock: 'ST002', des: milk, price: 32.5, qty: 1, shipmentno: 'SF7700123402', shipmenttime: '2024-04-22T10:30:00' },
        { stock: 'ST004', des: eggs, price: 36, qty: 1, shipmentno: 'SF7700123401', shipmenttime: '2024-04-21T14:05:00' },
        { stock: 'ST005', des: ['Cavendish bananas', '香蕉', '香蕉'], price: 18, qty: 1, shipmentno: '' },
      ],
    },
  },
  { wborderid: 'W240410001', orderid: 'SO240410001', client: 'M0001', payamt: 65, curr: 'HKD', goods: milk, paid: true, detail: { paystatus: 2, dtime: '2024-04-10T18:40:00' } },
  { wborderid: 'W240301001', orderid: 'SO240301001', client: 'M0001', payamt: 108, curr: 'HKD', goods: eggs, paid: true, detail: { paystatus: 4, dtime: '2024-03-01T08:00:00' } },
  { wborderid: 'W240215001', orderid: 'SO240215001', client: 'M0001', payamt: 76, curr: 'HKD', goods: apples, paid: false, detail: { paystatus: 6, dtime: '2024-02-15T20:22:00' } },
]

/** Adds the demo orders once, before the members' own (the list shows the newest first). */
export function addDemoOrders(): void {
  for (const o of demo) if (!sampleOrders.some((x) => x.wborderid === o.wborderid)) sampleOrders.unshift(o)
}
