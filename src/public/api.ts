export const api = {
  getlayoutdata: 'TarnShop/IGetLayoutData',
  stockcate: 'TarnShop/IGetProductCategory',
  igetsiteconfig: 'TarnShop/IGetSiteConfig',
  countryarea: 'AreaManage/APPQueryAreaList',
} as const
export type ApiKey = keyof typeof api
export default api
