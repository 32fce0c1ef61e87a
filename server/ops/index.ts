import type { Controller } from './types'
import TarnShop from './tarnshop'
import TarnShopLayout from './layout'
import TarnShopMessages from './messages'
import { MemberMessages } from './member-messages'
import { MemberAccountOps, TarnShopAccount } from './member-account'
import TarnShopHelp from './help'
import Member, { SMSCloud } from './member'
import { MemberThird } from './member-third'
import { BrevaltoRegister, TarnShopRegistration } from './registration'
import { TarnShopGuestCart } from './guest-cart'
import AreaManage from './area'
import UpLoadFile, { shopUploads } from './upload'
import AppUpdate from './appupdate'
import Push from './push'
import Feedback from './feedback'
import TarnShopMenus from './menus'
import { Brevalto, TarnShopDelivery } from './memberinfo'
import TarnShopOrder from './order'
import TarnShopCheckout, { TarnShopPickup, orderInfoFallback } from './checkout'
import PayChannels from './pay-channel'
import { BrevaltoPayments, TarnShopOrderCart, TarnShopOrderDetail } from './order-detail'
import { TarnAPPLookups, doccat_a } from './staff-lookups'
import TarnShopCatalogue from './catalogue'
import TarnShopCart from './cart'
import TarnShopCataloguePages from './catalogue-pages'
import SysLogin from './syslogin'
import { withStaffLogout, withStaffSite } from './staff-site'
import Doc2 from './doc2'
import { Doc2Units, TarnAPPDocs } from './staff-docs'
import { DocView, ModuleQuery, withViewLayouts } from './staff-views'
import { TarnAPPHooks, TarnAppHooks } from './staff-hooks'
import { MemberOrderCancel, MemberOrderList } from './member-orders'
import { MemberLists } from './member-lists'
import { BrevaltoAddresses } from './addresses'
import { TarnAPPRestock, withRestockLayouts } from './restock'
import { Doc2Receipt, StockLocations, TarnAPPScan, withKioskDetail, withScanSearch } from './scan-pages'
import { TarnAPPPickers } from './pickers'
import { TarnAPPSimpleDocs } from './simple-docs'
import { BiEnquiry, TarnAPPEnquiry } from './enquiry'
import { couponsByForm, ExpointCoupons } from './coupon-wallet'
import ExpointExchange from './expoint'
import Ptstf from './points'
import { TarnShopWallet } from './my-wallet'
import { withSkuInventory } from './sku-inventory'
import { withDoc2Forms, withDoc2Goods } from './doc2-form'

/** Controllers by name, as they appear in /qzrapi/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = {
  TarnShop: withKioskDetail(withStaffSite({ ...TarnShop, ...TarnShopLayout, ...TarnShopMessages, ...MemberMessages, ...TarnShopAccount, ...TarnShopHelp, ...shopUploads, ...TarnShopMenus, ...TarnShopDelivery, ...TarnShopCatalogue, ...TarnShopCart, ...TarnShopRegistration, ...TarnShopGuestCart, ...TarnShopCataloguePages, ...TarnShopOrderCart, ...TarnShopPickup, ...MemberOrderCancel, ...MemberLists })),
  Member: withStaffLogout({ ...Member, ...MemberThird, ...MemberAccountOps }),
  SMSCloud,
  AreaManage,
  UpLoadFile,
  AppUpdate,
  Push,
  Feedback,
  Brevalto: { ...Brevalto, ...BrevaltoRegister, ...BrevaltoPayments, ...BrevaltoAddresses },
  TarnShopOrder: { IOrderInfo: orderInfoFallback, ...TarnShopOrder, ...TarnShopCheckout, ...TarnShopOrderDetail, ...PayChannels, ...MemberOrderList, IOrderCoupon: couponsByForm(TarnShopCheckout.IOrderCoupon), ...TarnShopWallet },
  TarnAPP: withDoc2Forms(withRestockLayouts({ ...TarnAPPLookups, ...TarnAPPDocs, ...TarnAPPHooks, ...TarnAPPRestock, ...TarnAPPScan, ...TarnAPPPickers, ...TarnAPPSimpleDocs, ...TarnAPPEnquiry })),
  TarnApp: TarnAppHooks,
  Bi: BiEnquiry,
  doccat_a,
  SysLogin,
  Doc2: withDoc2Goods(withScanSearch({ ...Doc2, ...Doc2Units, ...Doc2Receipt })),
  stock: StockLocations,
  Expoint: { ...ExpointCoupons, ...ExpointExchange },
  Ptstf,
}

// the document views' own operations, and their types' layouts beside the forms'
Object.assign(controllers, { DocView, ModuleQuery, TarnAPP: withViewLayouts(controllers.TarnAPP!) })

// the SKU inventory list's layout, goods, other prices, units and promotion sets
Object.assign(controllers, withSkuInventory(controllers))
