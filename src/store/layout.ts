/*
 * Keeps two paged layout lists, the open page's title style and the ranking badges, and prepares
 * layout records for drawing. An answer enters through setTemplateData: planTemplate works out a
 * patch, which is divided between the home layout store and the refs here, and the plan may also
 * ask for a snapshot or a relaunch. For a page, setpagedata has to run before processdata, which
 * reads the title style left in pagestyle. Records are changed in place, so callers see the result
 * on the object they passed in.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { now } from '@/public/clock'
import type { AppState, OpenRecord } from './state'
import type { LayoutRecord } from '@/public/types'
import { reLaunch } from '@/platform/page-stack'
import { getStored, getStoredText, setStored } from '@/public/stored'
import { isRecord } from '@/public/flag'
import { saveSite, siteConfig, storedShopSettings } from '@/public/site-record'
import { imgurl as siteImgurl } from '@/public/pictures/imgurl'
import { HOME_LIST_KEYS, planTemplate, promotionColours, type HomeLists, type LayoutAnswer, type PageLists } from '@/public/layout/template'
import { useHomeLayout } from './home-layout'
import { useSession } from './session'
import { owned } from './owned'
import * as images from './images'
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

export const useLayout = owned(
  defineStore('layout', () => {
    const pagestyle = ref<AppState['pagestyle']>({})
    const rankingImg = ref<AppState['rankingImg']>([])
    const userTemplate = ref<AppState['userTemplate']>([])
    const usertotal = ref(0)
    const usernoTemplate = ref(false)
    const startTemplate = ref<AppState['startTemplate']>([])
    const starttotal = ref(0)
    const startnoTemplate = ref(false)

    // Reads the refs at the moment of the call, so the plan starts from the current state. The
    // arrays are passed on as they are, not copied.
    function pageLists(): PageLists {
      return {
        userTemplate: userTemplate.value,
        usertotal: usertotal.value,
        usernoTemplate: usernoTemplate.value,
        startTemplate: startTemplate.value,
        starttotal: starttotal.value,
        startnoTemplate: startnoTemplate.value,
      }
    }

    // Compares with undefined instead of testing for truth, because 0, false and an empty list are
    // real values: { usertotal: 0, usernoTemplate: false } resets both refs, while a key left out
    // keeps its ref as it was.
    function applyPageLists(patch: Partial<PageLists>): void {
      if (patch.userTemplate !== undefined) userTemplate.value = patch.userTemplate
      if (patch.usertotal !== undefined) usertotal.value = patch.usertotal
      if (patch.usernoTemplate !== undefined) usernoTemplate.value = patch.usernoTemplate
      if (patch.startTemplate !== undefined) startTemplate.value = patch.startTemplate
      if (patch.starttotal !== undefined) starttotal.value = patch.starttotal
      if (patch.startnoTemplate !== undefined) startnoTemplate.value = patch.startnoTemplate
    }

    function setTemplateData(answer: LayoutAnswer): void {
      if (!isRecord(answer)) return
      const a = answer as LayoutAnswer
      const colours = promotionColours(a)
      if (colours) {
        // Spreads the present configuration first, so its other keys survive and only the colours
        // are replaced.
        saveSite({ ...siteConfig(), ...colours })
      }
      const home = useHomeLayout()
      const plan = planTemplate({ ...home.$state, ...pageLists() }, a)
      const { patch } = plan
      const homePatch: Partial<HomeLists> = {}
      // Divides the patch by owner: home keys move to homePatch and are deleted here, so what
      // remains belongs to this store. The "in" test keeps a key the plan did not touch from
      // turning up in homePatch as undefined.
      for (const key of HOME_LIST_KEYS) {
        if (key in patch) Object.assign(homePatch, { [key]: patch[key] })
        delete patch[key]
      }
      home.applyLists(homePatch)
      applyPageLists(patch)
      // Has to follow home.applyLists, since the snapshot is built from the home store and would
      // otherwise hold the lists from before this answer.
      if (plan.saveSnapshot) {
        // a full storage only costs the next cold start its snapshot
        setStored(SNAPSHOT_KEY, buildSnapshot(home, getStoredText('locale'), now()))
      }
      // The relaunch is not awaited: the lists are already applied when it starts, and a failure
      // is logged without undoing them.
      if (plan.restartAtHome) {
        reLaunch({ url: '/pages/home/home' }).catch((err) => console.error('setTemplateData: home page did not open', err))
      }
    }

    function setpagedata(record: OpenRecord): void {
      // Cleared before the check, so an unusable record leaves no title style of the previous page
      // behind.
      pagestyle.value = {}
      if (!isRecord(record)) return
      const { style, pagestyle: title } = pageStyleOf(record, siteImgurl)
      record.style = style
      pagestyle.value = title
    }

    /** The ranking badges, worked out once and kept under "rankimg". */
    function rankingBadges(): string[] {
      if (rankingImg.value.length) return rankingImg.value
      const kept = getStored('rankimg')
      // A stored array ends the search even when it is empty, and entries that are not text are
      // dropped: ['a', 3] gives ['a']. The shop settings are read only when storage holds no
      // array.
      if (Array.isArray(kept)) {
        rankingImg.value = kept.filter((b): b is string => typeof b === 'string')
        return rankingImg.value
      }
      const badges = rankBadgesFromSettings(storedShopSettings(), siteImgurl)
      rankingImg.value = badges
      setStored('rankimg', badges)
      return badges
    }

    function processdata(record: LayoutRecord): LayoutRecord {
      if (!isRecord(record)) return record
      record.lstyle = {}
      record.tstyle = titleStyleOf(pagestyle.value, record.pagepart)
      // attrjson may be JSON text or an object already parsed. Blank text such as '  ' takes the
      // else branch, where the empty attrprop gives the reads of prop below an object to work on.
      if (typeof record.attrjson === 'string' ? record.attrjson.trim() !== '' : isRecord(record.attrjson)) comsetpro(record)
      else record.attrprop = {}
      if (Array.isArray(record.casedata) && record.casedata.length > 0) {
        const prop = record.attrprop as OpenRecord
        if (isSet(prop.rankingsite)) applyRankBadges(record, rankingBadges())
        const part = record.pagepart
        // ACTIVE rows are cut only with mtabsite 'tableft'. A part outside these cases, such as
        // SECTION, keeps its rows without this step.
        if (part === 'NEWEST' || part === 'CATEGORY' || (part === 'ACTIVE' && prop.mtabsite === 'tableft')) getdata(record)
        else if (part === 'PROMOTION') getsalesdata(record)
      }
      return record
    }

    function comsetpro(record: OpenRecord): OpenRecord {
      if (!isRecord(record)) return record
      // Language and title colour are read at call time, so a later change of either does not
      // reach records already processed.
      return applyDesignerSettings(record, { lang: useSession().lang, pageTitleColor: pagestyle.value.color, imgurl: siteImgurl })
    }

    function getdata(record: OpenRecord): OpenRecord {
      return isRecord(record) ? cutGroupRows(record) : record
    }

    // processdata does not call this, so a caller with a menu record has to ask for it separately.
    function getmenudata(record: OpenRecord): OpenRecord {
      return isRecord(record) ? prepareMenuEntries(record) : record
    }

    function getsalesdata(record: OpenRecord): OpenRecord {
      return isRecord(record) ? preparePromotionEntries(record) : record
    }

    // pictures of layout items
    function getImgUrl(list: OpenRecord[]): OpenRecord[] {
      return images.getImgUrl(useSession().lang, list)
    }

    function getImgurlCache2(entry: OpenRecord): OpenRecord {
      return images.getImgurlCache2(entry)
    }

    function getImgurlCacheDowload2(entry: OpenRecord): Promise<OpenRecord> {
      return images.getImgurlCacheDowload2(entry)
    }

    // Pinia takes the returned refs as the store's state. pageLists, applyPageLists and
    // rankingBadges are left out and stay private.
    return {
      pagestyle, rankingImg, userTemplate, usertotal, usernoTemplate, startTemplate, starttotal, startnoTemplate,
      setTemplateData, setpagedata, processdata, comsetpro, getdata, getmenudata, getsalesdata, getImgUrl, getImgurlCache2, getImgurlCacheDowload2,
    }
  }),
)

export type LayoutStore = ReturnType<typeof useLayout>
