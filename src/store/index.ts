import { defineStore } from 'pinia'
import { initialState, type OpenRecord, type MemberRecord } from './state'
import type { LayoutAnswer, LayoutRecord } from '@/public/types'
import { fontFamily, loadFontFamily } from './font'
import { switchLoading, type WaitOwner } from './loading'
import * as site from './site'
import * as layout from './layout'
import * as links from './links'
import * as session from './session'
import * as images from './images'

export type { OpenRecord } from './state'

/**
 * The one app-wide record. Each mutation is a typed action of the same name, called
 * directly; an action that waits for the server returns its promise.
 */
export const useAppStore = defineStore('app', {
  state: initialState,
  actions: {
    // login state
    login(member: MemberRecord) {
      session.login(this, member)
    },
    login_qzrerp_sync(staff: OpenRecord) {
      session.login_qzrerp_sync(this, staff)
    },
    logout() {
      session.logout(this)
    },
    rancode(holder: OpenRecord) {
      session.rancode(this, holder)
    },

    // site configuration and start-up data
    comparadata() {
      site.comparadata(this)
    },
    getConfig(retry = false) {
      return site.getConfig(this, retry)
    },
    pageproperty() {
      return site.pageproperty(this)
    },
    pagedata(pair: [unknown, string]) {
      return site.pagedata(this, pair)
    },
    pagedata2() {
      site.pagedata2(this)
    },
    setCategoryData(answer: OpenRecord) {
      this.categoryTemplate = answer
    },
    initCountryData() {
      site.initCountryData(this)
    },
    saveCountryData(answer: OpenRecord) {
      this.saveCountryTemplate = answer
    },
    ensureMySetData(force = false) {
      return site.ensureMySetData(this, force)
    },
    ensureCategoryData(force = false) {
      return site.ensureCategoryData(this, force)
    },
    ensureCountryData(force = false) {
      return site.ensureCountryData(this, force)
    },
    warmupSecondaryData() {
      site.warmupSecondaryData(this)
    },
    clearApiCacheByLang() {
      site.clearApiCacheByLang(this)
    },

    // layout records
    setTemplateData(answer: LayoutAnswer) {
      layout.setTemplateData(this, answer)
    },
    setpagedata(record: LayoutRecord) {
      layout.setpagedata(this, record)
    },
    processdata(record: LayoutRecord) {
      return layout.processdata(this, record)
    },
    comsetpro(record: LayoutRecord) {
      return layout.comsetpro(this, record)
    },
    getdata(record: LayoutRecord) {
      return layout.getdata(this, record)
    },
    getmenudata(record: LayoutRecord) {
      return layout.getmenudata(this, record)
    },
    getsalesdata(record: LayoutRecord) {
      return layout.getsalesdata(this, record)
    },

    // link dispatch
    comItemClick(item: OpenRecord) {
      links.comItemClick(this, item)
    },
    getSearchKey(keyword: string) {
      links.getSearchKey(this, keyword)
    },
    goindex() {
      links.goindex(this)
    },
    comgoperson(replace?: number) {
      links.comgoperson(this, replace)
    },

    // pictures
    getImgUrl(list: OpenRecord[]) {
      return images.getImgUrl(this, list)
    },
    getImgurlCache2(entry: OpenRecord) {
      return images.getImgurlCache2(this, entry)
    },
    getImgurlCacheDowload2(entry: OpenRecord) {
      return images.getImgurlCacheDowload2(this, entry)
    },

    // The mutation `loading` shares its name with the field it sets, so it is this
    // action (or the screens' $loading helper).
    switchLoading(title?: string, who?: WaitOwner) {
      switchLoading(this, title, who)
    },

    comsetfont(code: string) {
      const family = fontFamily(code)
      loadFontFamily(family)
      this.theme = { ...this.theme, '--fontfamily': family }
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
