import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AppState, OpenRecord } from './state'
import { isRegisteredRoute, navigateTo, reLaunch, redirectTo } from '@/platform/page-stack'
import { getStored, setStored } from '@/public/stored'
import { restartApp } from '@/platform/network'
import { openExternal } from '@/platform/browser'
import { isRetailEdition } from '@/public/config/config'
import { siteConfig } from '@/public/site-record'
import { isFlag, isRecord, textOf } from '@/public/flag'
import { linkTarget } from '@/public/links/dispatch'
import { HISTORY_KEY, nextHistory } from '@/public/links/search'
import { useSession } from './session'
import { useSite } from './site'
import { owned } from './owned'

// Link dispatch and the other navigation mutations: `public/links/dispatch` decides
// what a link does, this store does it.

function go(url: string): void {
  navigateTo({ url }).catch((err) => console.error(`link: ${url} did not open`, err))
}

function useNewOrder(): boolean {
  return isFlag(siteConfig().use_neworder, 1)
}

export const useLinks = owned(
  defineStore('links', () => {
    const isgonews = ref<AppState['isgonews']>(false)

    function comItemClick(item: OpenRecord): void {
      const action = linkTarget(item, { loggedIn: useSession().hasLogin, useNewOrder: useNewOrder(), isRoute: isRegisteredRoute })
      switch (action.kind) {
        case 'open':
          go(action.url)
          return
        case 'outside':
          openExternal(action.url)
          return
        case 'currency':
          // the site configuration takes the currency from here after the restart
          setStored('defaultCurr', { curr: action.curr, symbol: action.symbol })
          restartApp()
          return
      }
    }

    /** Leaves the launch flow for the first page, unless a pushed or linked page is in front. */
    function goindex(): void {
      if (isgonews.value) {
        isgonews.value = false
        return
      }
      let url = '/pages/home/home'
      if (isRetailEdition()) url = '/pages/retail/regorlogin'
      else if (!useSession().hasLogin && isFlag(useSite().isstartpage, 1)) url = '/pages/home/view?type=START'
      reLaunch({ url }).catch((err) => console.error(`goindex: ${url} did not open`, err))
    }

    function getSearchKey(keyword: string): void {
      const k = textOf(keyword)
      if (k === '') {
        go('/pages/goods/list')
        return
      }
      const history = nextHistory(getStored(HISTORY_KEY), k)
      if (history) setStored(HISTORY_KEY, history)
      go(`/pages/goods/list?keyword=${encodeURIComponent(k)}`)
    }

    /** Opens the member layout page; mode 1 replaces the current page. */
    function comgoperson(replace?: number): void {
      const tabs = getStored('botdata')
      if (!Array.isArray(tabs) || tabs.length === 0) return
      const entry = [...tabs].reverse().find((t) => isRecord(t) && t.pagecategory2 === 'MYSET') as OpenRecord | undefined
      if (!entry) return
      const url = `/pages/home/user?type=MYSET&title=${encodeURIComponent(textOf(entry.des2))}`
      if (replace === 1) {
        redirectTo({ url }).catch((err) => console.error(`comgoperson: ${url} did not open`, err))
      } else go(url)
    }

    /** A pushed message or an outside link opened a page (true), or the launch has let it be (false). */
    function setIsgonews(on: boolean): void {
      isgonews.value = on
    }

    return { isgonews, comItemClick, goindex, getSearchKey, comgoperson, setIsgonews }
  }),
)

export type LinksStore = ReturnType<typeof useLinks>
