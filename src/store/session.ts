import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { AppState, OpenRecord, MemberRecord } from './state'
import { removeStored, setStored, storedKeysWith } from '@/public/stored'
import { navigateTo } from '@/platform/page-stack'
import { isRetailEdition } from '@/public/config/config'
import { siteConfig } from '@/public/site-record'
import { isFlag, isRecord, textOf } from '@/public/flag'
import { baseOutcome } from '@/public/request'
import { api } from '@/public/api'
import { forgetLogin } from '@/public/staff/login-record'
import { owned } from './owned'

// The session: who is logged in (a member, or a staff member and the staff shop), in
// which language, what a login keeps and what a logout drops. These are the fields every
// call carries. Whether prices show lives here too: the site's rule for guests meets the login.

const USER_KEY = 'userInfo'
/** Stored answers, their index and rules, the older picture map and the unfinished staff documents. */
const DROPPED_PREFIX = 'cache'
const STAFF_LOGIN_PAGE = '/pages/retail/regorlogin'

// Passwords and their digests never stay in the login record (it is stored as it is).
const SECRET_FIELD = /^(?:we|conf|old|new|md5)?_?(?:pwd|passwd|password)(?:_?(?:hash|md5|digest))?$/i

/** The member record without any password or password digest field. */
function withoutSecrets(member: OpenRecord): OpenRecord {
  const out: OpenRecord = {}
  for (const [k, v] of Object.entries(member)) if (!SECRET_FIELD.test(k)) out[k] = v
  return out
}

function hiddenPriceSetting(): unknown {
  return siteConfig().is_hiddenprice
}


/** Drops the remembered staff login and asks the server to revoke its token. */
function revokeStaffToken(): void {
  const kept = forgetLogin()
  if (!kept) return
  baseOutcome(api.logout, { zclient: kept.usercode, zlogintoken: kept.token }, true).catch(() => {
    // the token still runs out by itself; the device keeps nothing of it
    console.warn('logout: token revocation did not reach the server')
  })
}

export const useSession = owned(
  defineStore('session', () => {
    const hasLogin = ref<AppState['hasLogin']>(false)
    const userInfo = ref<AppState['userInfo']>({})
    const unreadqty = ref<AppState['unreadqty']>(0)
    const lang = ref<AppState['lang']>(2)
    const showprice = ref<AppState['showprice']>(1)
    const shopid = ref<AppState['shopid']>('')
    const shopname = ref<AppState['shopname']>('')
    const coproid = ref<AppState['coproid']>('')
    const coprodept = ref<AppState['coprodept']>('')
    const location = ref<AppState['location']>('')
    const counter = ref<AppState['counter']>('')
    const ddate = ref<AppState['ddate']>('')

    function login(member: OpenRecord): void {
      const record = isRecord(member) ? withoutSecrets(member) : {}
      hasLogin.value = true
      userInfo.value = record
      // prices hidden from guests only become visible; hidden from everybody stay hidden
      if (isFlag(hiddenPriceSetting(), 1)) showprice.value = 1
      setStored(USER_KEY, record)
    }

    function login_qzrerp_sync(staff: OpenRecord): void {
      const s = isRecord(staff) ? staff : {}
      hasLogin.value = true
      shopid.value = textOf(s.shopid)
      shopname.value = textOf(s.shopname)
      location.value = textOf(s.location)
      counter.value = textOf(s.counter)
      ddate.value = textOf(s.ddate)
      coproid.value = textOf(s.coproid)
      coprodept.value = textOf(s.coprodept)
      const record: MemberRecord = { client: s.usercode as MemberRecord['client'], clientname: s.username as string | undefined }
      userInfo.value = record
      setStored(USER_KEY, record)
    }

    function logout(): void {
      hasLogin.value = false
      userInfo.value = {}
      unreadqty.value = 0
      if (isFlag(hiddenPriceSetting(), 1)) showprice.value = 0
      // nothing of this person's is seen by the next one: answers kept for them, their
      // unfinished documents and the line they were entering all go
      for (const key of storedKeysWith(DROPPED_PREFIX)) removeStored(key)
      removeStored(USER_KEY)
      if (isRetailEdition()) {
        // the login page must not log straight back in, and the token must stop working
        revokeStaffToken()
        void navigateTo({ url: STAFF_LOGIN_PAGE }).catch((err: unknown) => console.error('logout: staff login page', err))
      }
    }

    /** Unread messages as a screen or a pushed message counted them. */
    function setUnreadqty(n: number): void {
      unreadqty.value = n
    }

    /** The language chosen at start-up or by a language switch. */
    function setLang(next: number): void {
      lang.value = next
    }

    /** Prices shown (1) or hidden (0), as the site configuration decides. */
    function setShowprice(next: number): void {
      showprice.value = next
    }

    /** The shop the calls carry: the site's, or the staff member's. */
    function setShop(id: string, name: string): void {
      shopid.value = id
      shopname.value = name
    }

    return {
      hasLogin, userInfo, unreadqty, lang, showprice, shopid, shopname, coproid, coprodept, location, counter, ddate,
      login, login_qzrerp_sync, logout, rancode, setUnreadqty, setLang, setShowprice, setShop,
    }
  }),
)

export type SessionStore = ReturnType<typeof useSession>

/** The 57 characters of a picture code: no i, l, I, L or 1, which read alike. */
export const PICTURE_CODE_ALPHABET = 'abcdefghjkmnopqrstuvwxyzABCDEFGHJKMNOPQRSTUVWXYZ234567890'

const CODE_COLOURS = ['#e3730f', '#2ae3e0', '#c317e3', '#0e935f', '#e30d65', '#3c8b36', '#74675a', '#654321', '#123345', '#135784', '#169b9a', '#02468a']
const BACKGROUNDS = ['#b1b1b1', '#e3d7cc', '#d0d9f9', '#f8f2d6', '#f7d9ea', '#f1e0f7', '#f5d9d1', '#cce4e7', '#c6dfc4', '#d0e3dd']

function pick<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)]!
}

interface Drawing {
  getContext(kind: '2d'): CanvasRenderingContext2D | null
}

function canvasOf(holder: OpenRecord): Drawing | null {
  const c = (isRecord(holder.$refs) ? holder.$refs.canvas : undefined) ?? holder.canvas
  return isRecord(c) && typeof c.getContext === 'function' ? (c as unknown as Drawing) : null
}

/**
 * Draws a four-character picture code on the holder's canvas "canvas" and keeps the
 * characters in its `show_num`; `canvasbg` gets the colour shown behind it.
 */
function rancode(holder: OpenRecord): void {
  if (!holder || typeof holder !== 'object') return
  const ctx = canvasOf(holder)?.getContext('2d') ?? null
  if (!Array.isArray(holder.show_num)) holder.show_num = []
  const codes = holder.show_num as string[]
  if (ctx) ctx.clearRect(0, 0, ctx.canvas?.width ?? 150, ctx.canvas?.height ?? 40)
  for (let n = 0; n < 4; n++) {
    const ch = pick([...PICTURE_CODE_ALPHABET])
    codes[n] = ch
    if (!ctx) continue
    const x = 25 + 30 * n
    const y = 20 + Math.random() * 8
    const angle = ((Math.random() * 30) * Math.PI) / 180
    ctx.save()
    ctx.font = 'bold 23px 微软雅黑'
    ctx.fillStyle = pick(CODE_COLOURS)
    ctx.translate(x, y)
    ctx.rotate(angle)
    ctx.fillText(ch, 0, 0)
    ctx.restore()
  }
  holder.canvasbg = pick(BACKGROUNDS)
}
