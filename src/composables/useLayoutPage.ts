// What the three layout pages (home, free, member) share: the page's category, type
// and title from its address, the PAGE record's style and the top advert, the menu
// and search history that the blocks read, the block context, paging with its
// reload under the loading overlay, the app events "refresh" and "updateqty", and,
// in the staff edition, the back button asking whether to quit.

import { computed, ref, useTemplateRef, type ComputedRef, type Ref } from 'vue'
import { useAppStore, useLayout } from '@/store'
import { useTexts } from '@/static/lang'
import { removeStored } from '@/public/stored'
import { onBackPress, onPageScroll, onUnload, usePageEntry } from '@/platform/page-hooks'
import type { Query } from '@/platform/page-stack'
import { baseRequest } from '@/public/request'
import { api } from '@/public/api'
import { config } from '@/public/config/config'
import { applyQuantities, layoutRequest, usableLayoutAnswer, pageCategoryOf, pageRecordOf, readHistory, readTabEntries, topAdvertShown } from '@/public/layout/layout-page'
import { safeStyle, type StyleRecord as BoundStyle } from '@/public/pictures/safe-style'
import type { ApiAnswer, LayoutAnswer, LayoutRecord } from '@/public/types'
import { usePagedLayout, type LoadStatus, type PagedLayout, type PagedLayoutOptions, type ReloadResult } from './usePagedLayout'
import { useAppEvent } from './useAppEvent'
import { withLoadingOverlay } from './useLoadingOverlay'

/** H the home page, F the free layout page, M the member layout page. */
export type LayoutPageKind = 'H' | 'F' | 'M'

/** What the page hands to its blocks besides their records. */
export interface BlockContext {
  page: LayoutPageKind
  loggedIn: boolean
  /** The page's own page category (report charts ask with it). */
  pagecategory: string
  scrollTop: number
  topadata: boolean
  hotkey: string[]
  ishowtitle: boolean
  ishowmenu: boolean
  keysite: string
  popupmode: string
  splaceholder: string
  bgColor: string
  isupcount: boolean
}

/** A layout answer as the request layer hands it over. */
type LayoutPageAnswer = ApiAnswer<LayoutAnswer>

/** The part of the block context that each page decides for itself. */
type OwnContext = Partial<Pick<BlockContext, 'ishowtitle' | 'bgColor' | 'isupcount'>>

export interface LayoutPageOptions {
  kind: LayoutPageKind
  /** The page type until the address names one ("INDEX", "MYSET", or none). */
  ptype: string
  /** The records on screen: the page's own list, or the app state's. */
  records(): readonly LayoutRecord[]
  /** What "refresh" (a login, a changed delivery date) does to the page. */
  onRefresh(): void
  /** How the page takes its layout answers; the requests are built here. */
  paging(page: { ptype: Ref<string> }): Omit<PagedLayoutOptions<LayoutPageAnswer>, 'fetch'>
  /** Goods blocks fetch their own products (home and free pages). */
  asyncChildren?: boolean
  /** The page type goes with each request (the free page). */
  sendsType?: boolean
  /** Without a category in the address, the tab entry of the page type names it (home and member pages). */
  categoryFromTabs?: boolean
  /** The blocks only care whether the page scrolled past this many pixels, so only crossings are passed on. */
  scrollMark?: number
  /** The page's own part of the block context. */
  context?(): OwnContext
  /** In the staff edition the back button asks whether to quit; the name marks the page in the log. */
  quitName?: string
}

export interface LayoutPage {
  /** The staff edition is running. */
  retail: boolean
  /** The page's category on the server. */
  pagecategory: Ref<string>
  /** The page type ("INDEX", "MYSET", "START", …). */
  ptype: Ref<string>
  /** The title from the address. */
  mtitle: Ref<string>
  /** The PAGE record that styles the page. */
  pagestyle: Ref<LayoutRecord>
  /** The page's background style, from its PAGE record. */
  pageStyle: ComputedRef<BoundStyle>
  /** A top advert with content heads the page. */
  topadata: Ref<boolean>
  /** The stored search words the search header lists. */
  hotkey: Ref<string[]>
  /** How far the page is scrolled. */
  scrollTop: Ref<number>
  /** The menu drawer is open, with its key, side and search placeholder. */
  ishowmenu: Ref<boolean>
  keysite: Ref<string>
  popupmode: Ref<string>
  splaceholder: Ref<string>
  /** The quit question of the staff edition is shown. */
  quitShown: Ref<boolean>
  /** What every block receives besides its record. */
  context: ComputedRef<BlockContext>
  /** Paging of the page's layout. */
  paging: PagedLayout
  /** Texts of the load-more bar. */
  loadText: ComputedRef<Record<LoadStatus, string>>
  /** Takes the category, title and type from the page's address. */
  readQuery(query: Query): void
  /** Takes the style and the top advert from the first page's records; returns the PAGE record used. */
  takeFirstPage(records: readonly LayoutRecord[]): LayoutRecord | undefined
  /** Opens or closes the menu drawer for a search header's key, side and placeholder. */
  toggleMenu(keysite: string, side?: string, placeholder?: string): void
  /** The menu drawer closed itself. */
  closeMenu(): void
  /** Reads the stored search words again. */
  loadHistory(): void
  /** Forgets the stored search words. */
  deleteHistory(): void
  /** Loads the first page again under the loading overlay and lets go of the pull-down indicator. */
  reload(): Promise<ReloadResult>
  /** The user confirmed quitting. */
  quit(): void
  /** The drawn height of the page's column of blocks (the element marked `ref="column"`) in px; 0 when it is not drawn. */
  columnHeight(): number
}

function contentHeight(el: Element | null | undefined): number {
  if (!el) return 0
  const h = el.getBoundingClientRect().height
  return Number.isFinite(h) ? h : 0
}

export function useLayoutPage(o: LayoutPageOptions): LayoutPage {
  const store = useAppStore()
  const layoutStore = useLayout()
  const i18n = useTexts()
  const entry = usePageEntry()
  const retail = config.sysname === store.retail

  const pagecategory = ref('')
  const ptype = ref(o.ptype)
  const mtitle = ref('')
  const pagestyle = ref<LayoutRecord>({})
  const topadata = ref(false)
  const hotkey = ref<string[]>([])
  const scrollTop = ref(0)
  const ishowmenu = ref(false)
  const keysite = ref('')
  const popupmode = ref('left')
  const splaceholder = ref('')
  const quitShown = ref(false)
  const column = useTemplateRef<HTMLElement>('column')

  const paging = usePagedLayout<LayoutPageAnswer>({
    ...o.paging({ ptype }),
    fetch: (index) =>
      baseRequest(
        api.getlayoutdata,
        // without a category (the staff edition has no tab entries) the page type names the layout, as at the first load
        layoutRequest(pagecategory.value, index, { asyncChildren: o.asyncChildren, pagetype: o.sendsType || pagecategory.value === '' ? ptype.value : undefined }),
      ).then((answer) => {
        // a refused or malformed page is a failure: taking it would empty what is shown
        if (!usableLayoutAnswer(answer)) throw answer
        return answer as LayoutPageAnswer
      }),
  })
  const loadText = computed(() => ({ loadmore: i18n.loadmore ?? '', loading: i18n.loading ?? '', nomore: '' }))

  const overlaid = withLoadingOverlay(() => i18n.loading ?? '', () => paging.reload())
  async function reload(): Promise<ReloadResult> {
    const result = await overlaid()
    // a failed reload also lets go of the pull-down indicator, so it is not left spinning
    if (result !== 'stale' && entry) entry.refreshing.value = false
    return result
  }

  function readQuery(query: Query): void {
    if (query.page) pagecategory.value = query.page
    if (query.title) mtitle.value = query.title
    if (query.type) ptype.value = query.type
    if (o.categoryFromTabs && pagecategory.value === '') pagecategory.value = pageCategoryOf(readTabEntries(), ptype.value)
  }

  function takeFirstPage(records: readonly LayoutRecord[]): LayoutRecord | undefined {
    const page = pageRecordOf(records)
    if (page) {
      layoutStore.setpagedata(page)
      pagestyle.value = page
    }
    // on the home page a captioned top advert heads the page even without a picture
    topadata.value = topAdvertShown(records, o.kind === 'H')
    return page
  }

  function toggleMenu(k: string, side?: string, placeholder?: string): void {
    keysite.value = k
    if (side !== undefined) popupmode.value = side
    if (placeholder !== undefined) splaceholder.value = placeholder
    ishowmenu.value = !ishowmenu.value
  }

  function deleteHistory(): void {
    removeStored('hotkey')
    hotkey.value = readHistory()
  }

  function quit(): void {
    quitShown.value = false
    // the browser build has no way to end the app; the dialog closes
    console.log(`${o.quitName ?? 'layout page'}: quit asked`)
  }

  useAppEvent('refresh', () => o.onRefresh())
  useAppEvent('updateqty', (payload) => applyQuantities(o.records(), payload))
  onUnload(() => paging.dispose())
  onPageScroll(({ scrollTop: y }) => {
    const mark = o.scrollMark
    if (mark === undefined || y >= mark !== scrollTop.value >= mark) scrollTop.value = y
  })
  if (o.quitName !== undefined) {
    onBackPress(() => {
      if (!retail) return false
      quitShown.value = true
      return true
    })
  }

  const context = computed<BlockContext>(() => ({
    page: o.kind,
    loggedIn: store.hasLogin,
    pagecategory: pagecategory.value,
    scrollTop: scrollTop.value,
    topadata: topadata.value,
    hotkey: hotkey.value,
    ishowtitle: false,
    ishowmenu: ishowmenu.value,
    keysite: keysite.value,
    popupmode: popupmode.value,
    splaceholder: splaceholder.value,
    bgColor: '',
    isupcount: false,
    ...o.context?.(),
  }))
  const pageStyle = computed(() => safeStyle(pagestyle.value.style))

  return {
    retail,
    pagecategory,
    ptype,
    mtitle,
    pagestyle,
    pageStyle,
    topadata,
    hotkey,
    scrollTop,
    ishowmenu,
    keysite,
    popupmode,
    splaceholder,
    quitShown,
    context,
    paging,
    loadText,
    readQuery,
    takeFirstPage,
    toggleMenu,
    closeMenu: () => {
      ishowmenu.value = false
    },
    loadHistory: () => {
      hotkey.value = readHistory()
    },
    deleteHistory,
    reload,
    quit,
    columnHeight: () => contentHeight(column.value),
  }
}
