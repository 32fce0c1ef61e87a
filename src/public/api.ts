// Operation keys to server paths (controller/action). Some keys and actions carry
// odd spellings; the server knows the operations by exactly these names.
// Screens name an operation by its key and hand the path to `baseRequest`.

import { DELIVERY_DATE_CHANGE } from './api-delivery'

/** Operations of the staff documents: their layouts and records, the header panels' look-ups and the goods search. */
export const docPaths = {
  layout: 'TarnAPP/EditSetting',
  // the record operation of a layout that names none
  record: 'TarnAPP/GetRecord',
  dropSource: 'TarnAPP/GetDropDataSource',
  keycodeList: 'TarnAPP/IGetListByKeycode',
  fieldSetting: 'TarnAPP/SearchBtnSetting',
  fieldLookup: 'TarnAPP/SearchBtnSetting_Data',
  locationList: 'doccat_a/GetDoccat_aList',
  searchStock: 'Doc2/SearchStock',
  pkgUnit: 'Doc2/GetPkgUnit',
  combTradePro: 'Doc2/CombTradePro',
  searchPO: 'TarnAPP/SearchPO',
  addSupplementQty: 'TarnAPP/IAdd_Supplement_Qty',
} as const

export const api = {
  // TarnAPP
  startup: 'TarnAPP/StartAdImage',
  funcitembyfunpage: 'TarnAPP/GetFuncItemByFunPage',
  getshopinfo: 'TarnAPP/GetShopInfo',

  // AppUpdate
  appupdate: 'AppUpdate/CheckVUpdate',

  // TarnShop
  getlayoutdata: 'TarnShop/IGetLayoutData',
  getsetting: 'TarnShop/IGetWebLayoutSetting',
  aboutemail: 'TarnShop/IClientBooking',
  signinfo: 'TarnShop/IArrivalNotice',
  producttosort: 'TarnShop/IGetProductToSort',
  goodstolist: 'TarnShop/IGetProductToList',
  stockwhere: 'TarnShop/IGetStockWheres',
  stockcate: 'TarnShop/IGetProductCategory',
  collect: 'TarnShop/IStockFavorite',
  goodsdetail: 'TarnShop/IGetProductDetails',
  comment: 'TarnShop/ProductReview',
  commentnew: 'TarnShop/ProductReviewImg',
  addcart: 'TarnShop/IAddShopCart',
  nladdcart: 'TarnShop/IAddToCart',
  localaddcart: 'TarnShop/ILocalToShopCart',
  stockinfo: 'TarnShop/IGetStockInfo',
  stocklinkstore: 'TarnShop/IGetStockLinkStore',
  stocklinkmarket: 'TarnShop/IGetStockLinkMarket',
  comstockinfo: 'TarnShop/IGetComStockInfo',
  stockinfosimple: 'TarnShop/IStockInfoSimple',
  showinfor: 'TarnShop/IGetRegConfig',
  regconfig: 'TarnShop/IGetRegConfig2',
  canorder: 'TarnShop/ICancelOrder',
  onceagain: 'TarnShop/IOrderToShopCart',
  mycollect: 'TarnShop/IGetFavoriteToList',
  mycomment: 'TarnShop/IGetReviewToOwn',
  queryshopcart: 'TarnShop/IQueryShopCart',
  relationcart: 'TarnShop/IRelationShopCart',
  igiftaddshopcart: 'TarnShop/IGiftAddShopCart',
  updateshopcart: 'TarnShop/IDelShopCart',
  emptyshopcart: 'TarnShop/IEmptyShopCart',
  idelgiftstock: 'TarnShop/IDelGiftStock',
  corttofavorite: 'TarnShop/IShopCatrToFavorite',
  igethomepopadvert: 'TarnShop/IGetHomePopAdvert',
  igethometopadvert: 'TarnShop/IGetHomeTopAdvert',
  igettopnavbar: 'TarnShop/IGetTopNavBar',
  igetbottomnavnar: 'TarnShop/IGetBottomNavBar',
  carousel: 'TarnShop/IGetHomeSlideAd',
  igetnewest: 'TarnShop/IGetNewest',
  homeranking: 'TarnShop/IGetBest_Selling',
  igetnav_img: 'TarnShop/IGetNav_Img',
  thebanner: 'TarnShop/IGetInsite_Bar',
  eventbar: 'TarnShop/IGetEvent_Bar',
  selsecdcolor: 'TarnShop/IGetNav_Img_Text',
  igetsiteconfig: 'TarnShop/IGetSiteConfig',
  igset: 'TarnShop/IGetIG',
  bloghome: 'TarnShop/IGetBlogHome',
  bloglist: 'TarnShop/IGetBlogList',
  blogsearch: 'TarnShop/IGetBlogListBySearch',
  bloglistbytag: 'TarnShop/IGetBlogListByTag',
  blogre: 'TarnShop/ISaveBlogReview',
  blogrelist: 'TarnShop/IGetBlogReviewList',
  blogshowbyid: 'TarnShop/IGetArticleById',
  brandmenu: 'TarnShop/IGetBrandNavBar',
  getshop: 'TarnShop/IGetShopPosition',
  helpcenter: 'TarnShop/IHelpCenter',
  brandlist: 'TarnShop/IBrandList',
  storelayout: 'TarnShop/IGetStoreLayoutData',
  navtreedata: 'TarnShop/IGetNavMenuData',
  navtree: 'TarnShop/IAsyncNavTree',
  icartselectpromo: 'TarnShop/ICartSelectPromo',
  viewmoreproduct: 'TarnShop/IViewAllProducts',
  promotiondetails: 'TarnShop/IGetTradePromotionInfo',
  updatedate: DELIVERY_DATE_CHANGE,
  getnewmessage: 'TarnShop/IGetNewMessage',
  readnewmessage: 'TarnShop/IReadNewMessage',
  getmessagedetail: 'TarnShop/IGetCaseitemHtmlById',
  browsedList: 'TarnShop/IGetBrowseToList',
  GetProduct: 'TarnShop/IGetLayoutProduct',
  GetProperty: 'TarnShop/IGetSitePageProperty',
  getlevel: 'TarnShop/IGetMemberCltgradeUpList',

  // Member
  login: 'Member/Login',
  smslogin: 'Member/SMSLogin',
  thirdverify: 'Member/ThirdPartyVerify',
  thirdlogin: 'Member/ThirdPartyLogin',
  registered: 'Member/Registered',
  getnewpwd: 'Member/ForgotPwd',
  updatephoto: 'Member/ModifyPhoto',
  updatepwd: 'Member/ModifyPassword',
  changepwd: 'Member/ForgotPwd',
  info: 'Member/GetRegisterInfo',
  updateinfo: 'Member/ModifyRegisterInfo',
  logout: 'Member/Logout',
  getCode: 'Member/SendVcodeYz',
  createVerifyCode: 'Member/CreateVerifyCode',
  updatecid: 'Member/UpdateCid',

  // SMSCloud
  forget: 'SMSCloud/Verification',
  newsmscode: 'SMSCloud/MemberVcodeBegin',

  // Brevalto
  register: 'Brevalto/Register',
  memberinfo: 'Brevalto/GetMemberInfo',
  address: 'Brevalto/QueryClientAddress',
  operaddress: 'Brevalto/SaveClientAddress',
  updatecinvbympayment: 'Brevalto/UpDateCinvByMpayment',
  querympayment: 'Brevalto/QueryMpayment',

  // TarnShopOrder
  wallet: 'TarnShopOrder/IMyWallet',
  rechargeprop: 'TarnShopOrder/ITopUpFaceval',
  compayment: 'TarnShopOrder/IPaymentsEntrance',
  order: 'TarnShopOrder/IOrderInfo',
  canreson: 'TarnShopOrder/ICancelOrderReason',
  shopcartorder: 'TarnShopOrder/IShopCartOrder',
  shopcartorderprecalc: 'TarnShopOrder/IShopCartOrderPreCalc',
  orderandcart: 'TarnShopOrder/IOrderAndCart',
  ordercoupon: 'TarnShopOrder/IOrderCoupon',
  getpaypalparam: 'TarnShopOrder/IPayPalParam_Web',
  wxpay: 'TarnShopOrder/IWebSite_WXPay',
  fpspay: 'TarnShopOrder/IWebSite_FPSPay',
  unionpay: 'TarnShopOrder/IWebSite_UNIONPay',
  alipay_hk: 'TarnShopOrder/IWebSite_AliPay_HK',
  alipay_cn: 'TarnShopOrder/IWebSite_AliPay_CN',
  m_alipay_hk: 'TarnShopOrder/IWap_AliPay_HK',
  m_alipay_cn: 'TarnShopOrder/IWap_AliPay_CN',
  qfpaycallback: 'TarnShopOrder/QFPayCallBack',
  walletnews: 'TarnShopOrder/IWallet_PayParam',
  walletpay: 'TarnShopOrder/IWallet_Pay',
  payme_hk: 'TarnShopOrder/IWebSite_PaymePay',
  m_payme_hk: 'TarnShopOrder/IWap_PaymePay',
  paymecallback: 'TarnShopOrder/PayMeCallBack',
  temporderList: 'TarnShopOrder/IMyTempOrderList',
  shopcartordertrade: 'TarnShopOrder/IShopCartOrderTrade',
  orderlist: 'TarnShopOrder/IMyOrderList',
  getordernum: 'TarnShopOrder/IOrderListCount',
  odifyOrderRem: 'TarnShopOrder/IModifyOrderRem',
  checkmaxdnqty: 'TarnShopOrder/ICheckMaxDnQty',

  // AreaManage
  countryarea: 'AreaManage/APPQueryAreaList',

  // Expoint
  reward: 'Expoint/GetValidList',
  redemption: 'Expoint/SelectItemWeb',
  change: 'Expoint/ExchangeWeb',
  record: 'Expoint/RenewalLog',
  coupondetails: 'Expoint/CouponDetails',

  // Doc2
  searchstock: docPaths.searchStock,

  // SysLogin
  commonlogin: 'SysLogin/CommonLogin',

  // Feedback
  feedback: 'Feedback/IRroblemData',
  feedbackSubmit: 'Feedback/ISubmit',
  feedbackList: 'Feedback/IRroblemList',
  feedbackDetail: 'Feedback/IRroblemId',

  // UpLoadFile
  uploadImgs: 'UpLoadFile/ISubmit',

  // Ptstf
  pointsAccount: 'Ptstf/PointsAccount',
  pointsShare: 'Ptstf/PointsShare',
  pointsShareUser: 'Ptstf/PointsShareUser',

  // Push
  enabledPush: 'Push/EnabledPush',
  changeIsPush: 'Push/ChangeIsPush',} as const

export type ApiKey = keyof typeof api

export default api

/** Operations the order and payment pages call by their path rather than a key. */
export const orderPaths = {
  modifyOrderDntime: 'TarnShopOrder/IModifyOrderDntime',
  orderConfReceipt: 'TarnShop/IOrderConfReceipt',
  qfPayResult: 'TarnShopOrder/IQFPayResult',
  payCheckResult: 'TarnShopOrder/IPayCheckResult',
} as const

/** Operations of the enquiry screens. */
export const enquiryPaths = {
  navSetting: 'TarnAPP/BINavSetting',
  navSearch: 'TarnAPP/NavSearchData',
  navSubDetail: 'TarnAPP/NavSearchSubDetail',
  navSubDetailItem: 'Bi/NavSearchSubDetailItem',
  // the first enquiry variant's detail pop-up
  firstSubDetailItem: 'TarnAPP/BINavSearchSubDetailItem',
} as const

/** Operations the scan-first staff pages call by their path. */
export const scanPaths = {
  layout: docPaths.layout,
  addSupplementQty: docPaths.addSupplementQty,
  supplement: 'TarnAPP/ISupplement',
  searchStock: docPaths.searchStock,
  pkgUnit: docPaths.pkgUnit,
  searchPoByStock: 'Doc2/SearchPoByStock',
  updateStockLoc: 'stock/IUpdateStockLoc',
  checkpriceStock: 'TarnAPP/IGetStockInfo',
  stockQtyShopList: 'TarnAPP/IGetStockQtyShopList',
} as const

/** Operations of the SKU inventory form and the goods line page. */
export const skuPaths = {
  navSetting: enquiryPaths.navSetting,
  navSearch: enquiryPaths.navSearch,
  navSubDetail: enquiryPaths.navSubDetailItem,
  searchStock: docPaths.searchStock,
  combTradePro: docPaths.combTradePro,
  pkgUnit: docPaths.pkgUnit,
} as const
