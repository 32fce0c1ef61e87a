import { now } from '@/public/clock'
import type { AppContext, OpenRecord } from './state'
import type { LayoutRecord } from '@/public/types'
import { reLaunch } from '@/platform/page-stack'
import { getStored, getStoredText, setStored } from '@/public/stored'
import { isRecord } from '@/public/flag'
import { saveSite, siteConfig, storedShopSettings } from '@/public/site-record'
import { imgurl as siteImgurl } from '@/public/pictures/imgurl'
import { HOME_LIST_KEYS, planTemplate, promotionColours, type LayoutAnswer } from '@/public/layout/template'
import { useHomeLayout } from './home-layout'
import { buildSnapshot, SNAPSHOT_KEY } from '@/public/layout/snapshot'
import { pageStyleOf, titleStyleOf } from '@/public/layout/page-style'
import { applyDesignerSettings } from '@/public/layout/designer'
import { isSet } from '@/public/layout/settings'
import {
  applyRankBadges,
  cutGroupRows,
  prepareMenuEntries,
  preparePromotionEntries,
  rankBadgesFromSettings,
} from '@/public/layout/rows'

// Layout records: paging, snapshot and designer settings. The rules live in
// public/layout; here they meet the app state and the storage.

export function setTemplateData(store: AppContext, answer: LayoutAnswer): void {
  if (!isRecord(answer)) return
  const a = answer as LayoutAnswer
  const colours = promotionColours(a)
  if (colours) {
    saveSite({ ...siteConfig(), ...colours })
  }
  const home = useHomeLayout()
  const plan = planTemplate({ ...home.$state, ...store }, a)
  const { patch } = plan
  for (const key of HOME_LIST_KEYS) {
    if (key in patch) home.$patch({ [key]: patch[key] })
    delete patch[key]
  }
  Object.assign(store, patch)
  if (plan.saveSnapshot) {
    // a full storage only costs the next cold start its snapshot
    setStored(SNAPSHOT_KEY, buildSnapshot(home, getStoredText('locale'), now()))
  }
  if (plan.restartAtHome) {
    reLaunch({ url: '/pages/home/home' }).catch((err) => console.error('setTemplateData: home page did not open', err))
  }
}

export function setpagedata(store: AppContext, record: OpenRecord): void {
  store.pagestyle = {}
  if (!isRecord(record)) return
  const { style, pagestyle } = pageStyleOf(record, siteImgurl)
  record.style = style
  store.pagestyle = pagestyle
}

/** The ranking badges, worked out once and kept under "rankimg". */
function rankingBadges(store: AppContext): string[] {
  if (store.rankingImg.length) return store.rankingImg
  const kept = getStored('rankimg')
  if (Array.isArray(kept)) {
    store.rankingImg = kept.filter((b): b is string => typeof b === 'string')
    return store.rankingImg
  }
  const badges = rankBadgesFromSettings(storedShopSettings(), siteImgurl)
  store.rankingImg = badges
  setStored('rankimg', badges)
  return badges
}

export function processdata(store: AppContext, record: LayoutRecord): LayoutRecord {
  if (!isRecord(record)) return record
  record.lstyle = {}
  record.tstyle = titleStyleOf(store.pagestyle, record.pagepart)
  if (typeof record.attrjson === 'string' ? record.attrjson.trim() !== '' : isRecord(record.attrjson)) comsetpro(store, record)
  else record.attrprop = {}
  if (Array.isArray(record.casedata) && record.casedata.length > 0) {
    const prop = record.attrprop as OpenRecord
    if (isSet(prop.rankingsite)) applyRankBadges(record, rankingBadges(store))
    const part = record.pagepart
    if (part === 'NEWEST' || part === 'CATEGORY' || (part === 'ACTIVE' && prop.mtabsite === 'tableft')) getdata(store, record)
    else if (part === 'PROMOTION') getsalesdata(store, record)
  }
  return record
}

export function comsetpro(store: AppContext, record: OpenRecord): OpenRecord {
  if (!isRecord(record)) return record
  return applyDesignerSettings(record, { lang: store.lang, pageTitleColor: store.pagestyle.color, imgurl: siteImgurl })
}

export function getdata(_store: AppContext, record: OpenRecord): OpenRecord {
  return isRecord(record) ? cutGroupRows(record) : record
}

export function getmenudata(_store: AppContext, record: OpenRecord): OpenRecord {
  return isRecord(record) ? prepareMenuEntries(record) : record
}

export function getsalesdata(_store: AppContext, record: OpenRecord): OpenRecord {
  return isRecord(record) ? preparePromotionEntries(record) : record
}
