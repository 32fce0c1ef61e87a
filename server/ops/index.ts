import type { Controller } from './types'
import { controllerOf } from './table'
import TarnShop from './tarnshop'
import TarnShopLayout from './layout'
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
import TarnShopCheckout, { TarnShopPickup } from './checkout'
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

const table: Record<string, Controller> = {
  TarnShop: withKioskDetail(
    withStaffSite(
      controllerOf(
        'TarnShop',
        { TarnShop, TarnShopLayout, MemberMessages, TarnShopAccount, TarnShopHelp, shopUploads, TarnShopMenus, TarnShopDelivery, TarnShopCatalogue, TarnShopCart, TarnShopRegistration, TarnShopGuestCart, TarnShopCataloguePages, TarnShopOrderCart, TarnShopPickup, MemberOrderCancel, MemberLists },
        // a negative quantity changes the cart's lines; other adds go on to the catalogue
        { TarnShopCart: ['IAddShopCart'] },
      ),
    ),
  ),
  Member: withStaffLogout(controllerOf('Member', { Member, MemberThird, MemberAccountOps })),
  SMSCloud,
  AreaManage,
  UpLoadFile,
  AppUpdate,
  Push,
  Feedback,
  Brevalto: controllerOf('Brevalto', { Brevalto, BrevaltoRegister, BrevaltoPayments, BrevaltoAddresses }),
  TarnShopOrder: controllerOf(
    'TarnShopOrder',
    { TarnShopOrder, TarnShopCheckout, TarnShopOrderDetail, PayChannels, MemberOrderList, WalletCoupons: { IOrderCoupon: couponsByForm(TarnShopCheckout.IOrderCoupon) }, TarnShopWallet },
    // the wallet answers the coupon list; the order form's own coupons stay the checkout's
    { WalletCoupons: ['IOrderCoupon'] },
  ),
  // the document views, the second form and the restock request answer their own types and pass the rest inward
  TarnAPP: withViewLayouts(
    withDoc2Forms(
      withRestockLayouts(
        controllerOf(
          'TarnAPP',
          { TarnAPPLookups, TarnAPPDocs, TarnAPPHooks, TarnAPPRestock, TarnAPPScan, TarnAPPPickers, TarnAPPSimpleDocs, TarnAPPEnquiry },
          // each answers its own types, fields and pickers and hands the rest to the part before it
          { TarnAPPPickers: ['SearchBtnSetting_Data'], TarnAPPSimpleDocs: ['EditSetting', 'GetRecord', 'SaveRecord'], TarnAPPEnquiry: ['GetDropDataSource', 'SearchBtnSetting_Data'] },
        ),
      ),
    ),
  ),
  TarnApp: TarnAppHooks,
  Bi: BiEnquiry,
  doccat_a,
  SysLogin,
  Doc2: withDoc2Goods(withScanSearch(controllerOf('Doc2', { Doc2, Doc2Units, Doc2Receipt }))),
  stock: StockLocations,
  Expoint: controllerOf('Expoint', { ExpointCoupons, ExpointExchange }),
  Ptstf,
  DocView,
  ModuleQuery,
}

/** Controllers by name, as they appear in /qzrapi/<Controller>/<Action>; the SKU inventory list's layout, goods, other prices, units and promotion sets go in front of the lists' own. */
export const controllers: Record<string, Controller> = { ...table, ...withSkuInventory(table) }
