/*
 * Fills petty-cash lines in the line editor and follows them, with their photos, back to the form,
 * into storage and up to the server. "Again" hands a line over and leaves the editor open for the
 * next one, while Confirm hands over the last and returns to the form. Photos come from a hook on
 * the window that the picdemo switch goes with, and it has to be loaded with pictures before the
 * choose button is tapped. The last test saves the document and reads it back in its view.
 */
import { test, expect, type Page } from '@playwright/test'
import { popupAtRest, stored } from '../helpers'
import { signInStaff } from './staff-session'
import { recordUploads, saveDocument, uploadOf } from './petty-cash-kit'

// The line editor of the petty-cash form: lines added with "Newly added again" and
// Confirm reach the form together, in order, also across a reload; photos come from
// the stand-in chooser.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

const FORM = '/pages/retail/publicdoc?zskipapp=EPETTYCASH&title=Petty%20cash'
/**
 * An inline data URL, so the very same string can be looked for in the stored photo lists.
 */
const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

async function openEditor(page: Page) {
  // Changing the hash moves within the running app, so the session and the hook on the window
  // survive.
  await page.evaluate((hash) => (location.hash = hash), FORM)
  await page.locator('[data-add]').click()
  await expect(page.locator('[data-publicdocadd] [data-again]')).toBeVisible()
}

/** Opens the kind's picker and takes its first kind, once the picker has slid in. */
async function chooseKind(page: Page) {
  await page.locator('[data-publicdocadd] [data-field="chrgtype"] input').click()
  const confirm = page.locator('.van-picker__confirm:visible')
  await popupAtRest(confirm)
  await confirm.click()
  // A value in the box shows that the pick reached the line; filling goes on only after that.
  await expect(page.locator('[data-publicdocadd] [data-field="chrgtype"] input')).not.toHaveValue('')
}

async function fillLine(page: Page, des: string, amt: string) {
  const editor = page.locator('[data-publicdocadd]')
  await editor.locator('[data-field="des"] input').fill(des)
  await chooseKind(page)
  await editor.locator('[data-field="amt"] input').fill(amt)
}

async function again(page: Page) {
  const button = page.locator('[data-publicdocadd] [data-again]')
  // Lines are handed over in quick succession, so the button gets up to four seconds to become
  // usable again.
  await expect(button).toBeEnabled({ timeout: 4000 })
  await button.click()
  await expect(page.getByText('Submit success')).toBeVisible()
}

test('three lines added again and one confirmed come back as four numbered lines, also across a reload', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '?picdemo=1' })
  // a remark typed on the form first stays with it
  await page.evaluate((hash) => (location.hash = hash), FORM)
  await page.locator('[data-publicdoc] [data-field="remark"] input').fill('Float for May')
  await page.locator('[data-add]').click()
  await expect(page.locator('[data-publicdocadd] [data-again]')).toBeVisible()
  const editor = page.locator('[data-publicdocadd]')

  // a required field stops the hand-back
  await editor.locator('[data-again]').click()
  await expect(page.getByText('Please enter Expense')).toBeVisible()

  await fillLine(page, 'Taxi to supplier', '85')
  await again(page)
  // An emptied box shows that the editor is ready for a new line; filling it earlier could mix two
  // lines.
  await expect(editor.locator('[data-field="des"] input')).toHaveValue('')
  await fillLine(page, 'Lunch meeting', '240.5')
  await again(page)

  // a reload keeps the line being typed; the two handed lines stay handed
  await editor.locator('[data-field="des"] input').fill('Printer paper')
  await page.reload()
  await expect(page.locator('[data-publicdocadd] [data-field="des"] input')).toHaveValue('Printer paper')
  // Only the description had been typed before the reload, so the kind and the amount are still to
  // be filled in.
  await chooseKind(page)
  await page.locator('[data-publicdocadd] [data-field="amt"] input').fill('32')
  await again(page)
  await fillLine(page, 'Parking', '1234.5')
  await page.locator('[data-publicdocadd] [data-sure]').click()

  const form = page.locator('[data-publicdoc]')
  await expect(form).toBeVisible()
  const cards = form.locator('[data-line-card]')
  await expect(cards).toHaveCount(4)
  const texts = await cards.allInnerTexts()
  // Each card is turned into the position of its description in the list, so 0 to 3 in sequence
  // proves the order; a card with none of them would give -1.
  expect(texts.map((t) => ['Taxi to supplier', 'Lunch meeting', 'Printer paper', 'Parking'].findIndex((d) => t.includes(d)))).toEqual([0, 1, 2, 3])
  await expect(form.locator('[data-field="remark"] input')).toHaveValue('Float for May')
  // the form writes its copy once the lines are drawn
  type Draft = { earydata?: { remark?: string }; earydata2?: { seq: number; amt: unknown }[] }
  const draft = () => stored<Draft | null>(page, 'cacheEPETTYCASH')
  // Polled because the copy may be written a little after the cards appear. Numbers 1 to 4 show
  // that the reload neither dropped nor repeated a line.
  await expect.poll(async () => (await draft())?.earydata2?.map((l) => l.seq)).toEqual([1, 2, 3, 4])
  const kept = await draft()
  // the raw amount went back, not its shown text
  expect(kept?.earydata2?.[3]?.amt).toBe('1234.5')
  expect(kept?.earydata?.remark).toBe('Float for May')
})

test('a petty-cash line takes up to 6 photos from the chooser, then offers to empty them', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '?picdemo=1' })
  await openEditor(page)
  const asked = await page.evaluate((p) => {
    // use returns a list that the hook fills later with the number of photos each choosing asks
    // for. It is kept on the window because evaluate would hand back only a copy, which stays as
    // it was.
    const hook = (window as unknown as { __vuremPictures: { use(a: string[]): number[] } }).__vuremPictures
    ;(window as unknown as { asked: number[] }).asked = hook.use([p, p, p, p])
    return true
  }, PICTURE)
  expect(asked).toBe(true)
  const editor = page.locator('[data-publicdocadd]')
  await editor.locator('[data-choose-pic]').click()
  await expect(editor.locator('[data-thumb]')).toHaveCount(4)
  await editor.locator('[data-choose-pic]').click()
  await expect(editor.locator('[data-thumb]')).toHaveCount(6)
  // The first choosing asks for all 6 and gets the 4 on offer; the second asks for the 2 places
  // left, which brings the thumbnails to 6.
  expect(await page.evaluate(() => (window as unknown as { asked: number[] }).asked)).toEqual([6, 2])

  // With 6 photos in place, a further tap opens a dialog, and confirming it removes all of them,
  // not just one.
  await editor.locator('[data-choose-pic]').click()
  await expect(page.getByText('There are already 6 pictures')).toBeVisible()
  await page.locator('.van-dialog__confirm:visible').click()
  await expect(editor.locator('[data-thumb]')).toHaveCount(0)
})

const choosePictures = (page: Page, count: number) =>
  page.evaluate(
    ({ p, count }) => (window as unknown as { __vuremPictures: { use(a: string[]): number[] } }).__vuremPictures.use(Array.from({ length: count }, () => p)),
    { p: PICTURE, count },
  )

test('photos taken in the line editor are kept per line and go up under the saved document\'s number', async ({ page, baseURL }) => {
  await signInStaff(page, baseURL, { switches: '?picdemo=1' })
  // Recording starts before the editor opens, so no upload can slip past the count below.
  const uploads = await recordUploads(page)
  await openEditor(page)
  const editor = page.locator('[data-publicdocadd]')

  // two photos on the first line, none on the second, one on the third
  await choosePictures(page, 2)
  await editor.locator('[data-choose-pic]').click()
  await expect(editor.locator('[data-thumb]')).toHaveCount(2)
  await fillLine(page, 'Taxi to supplier', '85')
  await again(page)
  // The thumbnails must be gone after the hand-over, or the second line would take the first
  // line's photos with it.
  await expect(editor.locator('[data-thumb]')).toHaveCount(0)
  await fillLine(page, 'Lunch meeting', '240.5')
  await again(page)
  // Loads the hook afresh with a single picture, so the third line does not get two like the
  // first.
  await choosePictures(page, 1)
  await editor.locator('[data-choose-pic]').click()
  await expect(editor.locator('[data-thumb]')).toHaveCount(1)
  await fillLine(page, 'Parking', '40')
  await editor.locator('[data-sure]').click()

  const form = page.locator('[data-publicdoc]')
  await expect(form.locator('[data-line-card]')).toHaveCount(3)
  expect(await stored<string[][]>(page, 'imgs')).toEqual([[PICTURE, PICTURE], [], [PICTURE]])
  // a new petty-cash document gets the time of day from its hook
  await expect(form.locator('[data-field="offtime_c"] input')).toHaveValue(/^\d{2}:\d{2}$/)

  const number = await saveDocument(page, /PC-S01-\d{4}/)
  // All three photos go up in a single request, not in one per photo or per line.
  await expect.poll(() => uploads.length).toBe(1)
  expect(uploadOf(uploads[0]!.request)).toEqual({ parts: ['image_1_1', 'image_2_1', 'image_3_3'], keyno: number, category: 'pettycash' })
  expect(uploads[0]!.answer).toMatchObject({ code: 1, files: [expect.stringMatching(/\.png$/), expect.stringMatching(/\.png$/), expect.stringMatching(/\.png$/)] })
  // The photos leave the device once they are sent, and nothing may stay pending, or a later
  // document could pick them up.
  await expect.poll(() => stored(page, 'imgs')).toBeNull()
  expect(await stored(page, 'imgs_pending')).toBeNull()
  await expect(form.locator('[data-line-card]')).toHaveCount(0)

  // the saved document's view shows its lines with the photos of each
  await page.evaluate((hash) => (location.hash = hash), `/pages/retail/publicdocview?zskipapp=EPETTYCASH&keycode=${number}&title=Petty%20cash`)
  // An earlier view may still be in the DOM, so the newest one is taken.
  const cards = page.locator('[data-docview]').last().locator('[data-line-card]')
  await expect(cards).toHaveCount(3)
  await expect(cards.first()).toContainText('Taxi to supplier')
  await expect(cards.nth(0).locator('[data-line-photos] img')).toHaveCount(2)
  await expect(cards.nth(1).locator('[data-line-photos] img')).toHaveCount(0)
  await expect(cards.nth(2).locator('[data-line-photos] img')).toHaveCount(1)
  // The address points at an uploaded file and not at the inline picture, so the view shows what
  // the server stored.
  await expect(cards.nth(2).locator('[data-line-photos] img')).toHaveAttribute('src', /\/sample-upload\/.+\.png$/)
})
