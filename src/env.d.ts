/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes these as strings, and a variable the build does not set reads as undefined. So
   * each use needs a fallback, and a value such as "0" still counts as true.
   */
  readonly VITE_URL?: string
  readonly VITE_WHATSAPP_URL?: string
  readonly VITE_URLCTS?: string
  readonly VITE_STAFF_APP_HOST?: string
  readonly VITE_STAFF_APPID?: string
  readonly VITE_STAFF_SHOPID?: string
  readonly VITE_STAFF_SHOPNAME?: string
  readonly VITE_STAFF_LOCATION?: string
  readonly VITE_STAFF_COUNTER?: string
  readonly VITE_STAFF_DDATE?: string
  readonly VITE_STAFF_HOSTS?: string
  readonly VITE_APPID?: string
  readonly VITE_CODE?: string
  readonly VITE_VERTYPE?: string
  readonly VITE_SYSNAME?: string
  readonly VITE_API_USER?: string
  readonly VITE_API_PASSWORD?: string
  readonly VITE_API_DEBUG_USERS?: string
  readonly VITE_APP_VERSION_NAME?: string
  readonly VITE_APP_VERSION_CODE?: string
  readonly VITE_PRIVACY_PROMPT?: string
  readonly VITE_TERMS_URL?: string
  readonly VITE_PRIVACY_URL?: string
  readonly VITE_IP_ECHO_URL?: string
  readonly VITE_SHOWCASE_MODULE?: string
  readonly VITE_FRAME_HOSTS?: string
  readonly VITE_VIDEO_SHORT_HOST?: string
  readonly VITE_VIDEO_NAME?: string
  readonly VITE_VIDEO_SITE?: string
}

/**
 * Merges with the ImportMeta that vite/client declares.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Lets TypeScript accept imports of .vue files. The import of DefineComponent stays inside the
 * block: at the top level it would turn this into a module, and the interfaces would no longer be
 * global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
