export const api = {
  getlayoutdata: 'TarnShop/IGetLayoutData',
  stockcate: 'TarnShop/IGetProductCategory',
  igetsiteconfig: 'TarnShop/IGetSiteConfig',
  countryarea: 'AreaManage/APPQueryAreaList',
  GetProperty: 'TarnShop/IGetSitePageProperty',
} as const
export type ApiKey = keyof typeof api
export default api
