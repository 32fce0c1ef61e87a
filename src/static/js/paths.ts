// Server operations the hook scripts call by path (the operation table keeps the
// screens' own operations).

export const hookPaths = {
  searchStock: 'Doc2/SearchStock',
  searchStocklot: 'TarnApp/SearchStocklot',
  calcCao: 'TarnAPP/Calc_Cao',
  stockByCartonid: 'TarnAPP/GetStockBycartonid',
  checkScQtyLog: 'TarnApp/AddCheckScQtyLog',
  stockByChain: 'TarnAPP/IGetStockByChain',
} as const
