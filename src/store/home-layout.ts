// The home page's layout records as they are paged in. Only the home page reads them;
// start-up fills the first page (or the kept snapshot) before the page opens, so they
// live in a small store of their own rather than in the page.

import { defineStore } from 'pinia'
import type { HomeLists } from '@/public/layout/template'

export const useHomeLayout = defineStore('homeLayout', {
  state: (): HomeLists => ({
    homeTemplate: [],
    hometotal: 0,
    homepagoffset: 0,
    homeLayoutSnapshot: false,
    homenoTemplate: false,
  }),
})

export type HomeLayoutStore = ReturnType<typeof useHomeLayout>
