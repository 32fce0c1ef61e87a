// Server operations the hook scripts call by path (the operation table keeps the
// screens' own operations).

import { docPaths } from '@/public/api'

export const hookPaths = {
  searchStock: docPaths.searchStock,
  searchStocklot: 'TarnApp/SearchStocklot',
  calcCao: 'TarnAPP/Calc_Cao',
  stockByCartonid: 'TarnAPP/GetStockBycartonid',
  checkScQtyLog: 'TarnApp/AddCheckScQtyLog',
  stockByChain: 'TarnAPP/IGetStockByChain',
} as const
