import { test, expect, type Page, type Request } from '@playwright/test'
import { stored } from '../helpers'
import { signInStaff as signIn } from './staff-session'
import { recordUploads, saveDocument, uploadOf } from './petty-cash-kit'

// A petty-cash document (the per-department type, which shares the petty-cash hooks) saved on the main form uploads the photos its lines carry
// under the number the save gave it. The photo lists are the ones the line editor
// keeps per line position ("imgs"); here they are pictures of the app itself.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const FORM = '#/pages/retail/publicdoc?zskipapp=EPETTYCASH_D&title=Petty%20cash'
const PHOTO_A = '/static/img/kong.png'
const PHOTO_B = '/static/img/error.png'
const PHOTO_C = '/static/img/stock_empty.png'

/** Leaves two expense lines and their photo lists as the line editor leaves them, then opens the form. */
async function enterDocument(page: Page, imgs: string[][]) {
  await page.evaluate(
    ({ imgs }) => {
      const lines = [
        { trans_type: 'TAXI', trans_typename: 'Taxi 的士', remark: 'Delivery run', amt: 86.5 },
        { trans_type: 'MEAL', trans_typename: 'Meals 膳食', remark: 'Stock count', amt: 120 },
        { trans_type: 'POST', trans_typename: 'Postage 郵費', remark: '', amt: 32 },
      ]
      localStorage.setItem('cacheEPETTYCASH_D', JSON.stringify({ earydata: {}, earydata2: lines }))
      localStorage.setItem('imgs', JSON.stringify(imgs))
    },
    { imgs },
  )
  await page.evaluate((hash) => (location.hash = hash), FORM)
  await expect(page.locator('[data-line-card]')).toHaveCount(3)
}

const save = (page: Page) => saveDocument(page, /PC-S01-\d{4}/)

test('the photos go up under the new document number, named by photo and line', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  const uploads = await recordUploads(page)
  await enterDocument(page, [[PHOTO_A, PHOTO_B], [], [PHOTO_C]])
  const number = await save(page)
  await expect.poll(() => uploads.length).toBe(1)
  expect(uploadOf(uploads[0]!.request)).toEqual({ parts: ['image_1_1', 'image_2_1', 'image_3_3'], keyno: number, category: 'pettycash' })
  // the sample server kept the three pictures
  expect(uploads[0]!.answer).toMatchObject({ code: 1, files: [expect.stringMatching(/\.png$/), expect.stringMatching(/\.png$/), expect.stringMatching(/\.png$/)] })
  await expect.poll(() => stored(page, 'imgs')).toBeNull()
  expect(await stored(page, 'imgs_pending')).toBeNull()
  await expect(page.locator('[data-line-card]')).toHaveCount(0)
})

test('a failed upload is told and sent again under its own number after the next save', async ({ page, baseURL }) => {
  await signIn(page, baseURL)
  let refuse = true
  const uploads: Request[] = []
  await page.route('**/qzrapi/UpLoadFile/ISubmit', async (route) => {
    uploads.push(route.request())
    if (refuse) await route.abort('connectionreset')
    else await route.continue()
  })
  await enterDocument(page, [[PHOTO_A], [PHOTO_B]])
  const first = await save(page)
  await expect(page.getByText(`The photos of document ${first} were not uploaded`)).toBeVisible()
  expect(await stored(page, 'imgs')).toBeNull()
  expect(await stored(page, 'imgs_pending')).toEqual([{ keyno: first, photos: [{ seq: '1_1', uri: PHOTO_A }, { seq: '2_2', uri: PHOTO_B }] }])

  // the next document's lines carry only their own photo
  refuse = false
  await page.locator('[data-publicdoc] [data-back]').click()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
  await enterDocument(page, [[], [], [PHOTO_C]])
  const second = await save(page)
  expect(second).not.toBe(first)
  await expect.poll(() => uploads.length).toBe(3)
  expect(uploads.slice(1).map((r) => uploadOf(r))).toEqual([
    { parts: ['image_1_1', 'image_2_2'], keyno: first, category: 'pettycash' },
    { parts: ['image_1_3'], keyno: second, category: 'pettycash' },
  ])
  await expect.poll(() => stored(page, 'imgs_pending')).toBeNull()
})
