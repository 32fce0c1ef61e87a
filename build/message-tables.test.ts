import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite'
import { messageTables } from './message-tables'

const chunk = (fileName: string, facadeModuleId: string) => ({ type: 'chunk', fileName, facadeModuleId })
const bundle = {
  'assets/en-1.js': chunk('assets/en-1.js', '/app/src/static/lang/en.ts'),
  'assets/zh_hk-2.js': chunk('assets/zh_hk-2.js', '/app/src/static/lang/zh_hk.ts'),
  'assets/zh_cn-3.js': chunk('assets/zh_cn-3.js', '/app/src/static/lang/zh_cn.ts'),
  'assets/en-US-4.js': chunk('assets/en-US-4.js', '/app/node_modules/vant/es/locale/lang/en-US.mjs'),
  'assets/zh-HK-5.js': chunk('assets/zh-HK-5.js', '/app/node_modules/vant/es/locale/lang/zh-HK.mjs'),
  // another file that happens to share a name is not a table
  'assets/en-6.js': chunk('assets/en-6.js', '/app/src/other/en.ts'),
}

/** The start page's boot script, run with a stored language choice and a browser language. */
function preloadsFor(stored: string | null, browser: string): string[] {
  const hook = messageTables('/app').transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] }
  const [tag] = hook.handler('', { filename: '/app/index.html', bundle } as unknown as IndexHtmlTransformContext)
  const links: { rel: string; href: string }[] = []
  const document = { createElement: () => ({ rel: '', href: '' }), head: { appendChild: (l: { rel: string; href: string }) => links.push(l) } }
  const localStorage = { getItem: () => (stored === null ? null : JSON.stringify(stored)) }
  new Function('document', 'localStorage', 'navigator', tag!.children as string)(document, localStorage, { language: browser })
  expect(links.every((l) => l.rel === 'modulepreload')).toBe(true)
  return links.map((l) => l.href)
}

describe("the start's language files", () => {
  it.each([
    // the table of the language the start shows, and the control kit's texts in it
    ['en', 'zh-HK', ['/assets/en-1.js', '/assets/en-US-4.js']],
    ['hk', 'en-GB', ['/assets/zh_hk-2.js', '/assets/zh-HK-5.js']],
    // the kit's own texts are simplified Chinese: no file of them
    ['zh', 'en-GB', ['/assets/zh_cn-3.js']],
    // no choice stored: the browser's language decides
    [null, 'zh-CN', ['/assets/zh_cn-3.js']],
    [null, 'zh-TW', ['/assets/zh_hk-2.js', '/assets/zh-HK-5.js']],
    [null, 'en-US', ['/assets/en-1.js', '/assets/en-US-4.js']],
    // a choice of no table falls back to traditional Chinese, kit texts and all
    ['fr', 'en-US', ['/assets/zh_hk-2.js', '/assets/zh-HK-5.js']],
  ])('are asked for at the start (stored %s, browser %s)', (stored, browser, wanted) => {
    expect(preloadsFor(stored, browser)).toEqual(wanted)
  })
})
