// The home page's layout records as they are paged in. Only the home page reads them;
// start-up fills the first page (or the kept snapshot) before the page opens, so they
// live in a small store of their own rather than in the page.

import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { HomeLists } from '@/public/layout/template'
import { owned } from './owned'

export const useHomeLayout = owned(
  defineStore('homeLayout', () => {
    const homeTemplate = ref<HomeLists['homeTemplate']>([])
    const hometotal = ref(0)
    const homepagoffset = ref(0)
    const homeLayoutSnapshot = ref(false)
    const homenoTemplate = ref(false)

    /** The home fields of a layout answer's plan (`setTemplateData`). */
    function applyLists(patch: Partial<HomeLists>): void {
      if (patch.homeTemplate !== undefined) homeTemplate.value = patch.homeTemplate
      if (patch.hometotal !== undefined) hometotal.value = patch.hometotal
      if (patch.homepagoffset !== undefined) homepagoffset.value = patch.homepagoffset
      if (patch.homeLayoutSnapshot !== undefined) homeLayoutSnapshot.value = patch.homeLayoutSnapshot
      if (patch.homenoTemplate !== undefined) homenoTemplate.value = patch.homenoTemplate
    }

    return { homeTemplate, hometotal, homepagoffset, homeLayoutSnapshot, homenoTemplate, applyLists }
  }),
)

export type HomeLayoutStore = ReturnType<typeof useHomeLayout>
