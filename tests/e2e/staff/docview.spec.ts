/*
 * Drives both document views from sign-in to the result the user sees, covering notes,
 * attachments, review, deletion, copying, rights and table layout. A test seeds storage and logs
 * in through the real login box, then opens documents by changing the hash, so pages pile up in
 * one running app. Helpers therefore look inside the top page, and going back is proved by finding
 * the earlier document there again. Reviews, deletions and uploads change the server's data, which
 * is why those flows have to keep to separate document numbers.
 */
import { test, expect, type Page } from '@playwright/test'
import { seedStorage, stored } from '../helpers'

// The document views of the staff edition against the sample server's quotations,
// replenishment requests and stock count. Each flow works on a document of its own.

test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

/**
 * Storage is seeded before the first load, so the app starts with its server address and shop
 * already known. The wait for the home page matters: a hash change made earlier could run before
 * the login has finished. A caller for another shop has to pass the user, the password and the
 * shop id together.
 */
async function signIn(page: Page, origin: string, user = 'AMY', password = 'harbour1', shopid = 'S01') {
  await seedStorage(page, { locale: 'en', firstOpen: 'firstOpen', appuserinfo2: { app_host: origin, appid: 'A23300042', shopid, shopname: '', location: '', counter: 'C3', ddate: '' } })
  await page.goto('/')
  const box = page.locator('[data-login-box]')
  await box.locator('input[name="user"]').fill(user)
  await box.locator('input[name="password"]').fill(password)
  await box.locator('[data-login]').click()
  await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible()
}

/**
 * Changing the hash does not reload the page, so the app's state and the pages opened earlier
 * survive. Later steps rely on this when a delete or an action goes back.
 */
async function open(page: Page, route: string, query: string) {
  await page.evaluate((hash) => (location.hash = hash), `/pages/retail/${route}?${query}`)
}

// pages beneath the top one stay in the document, hidden
const top = (page: Page) => page.locator('.page-host:not(.page-host--hidden)')
/**
 * Locators are resolved again at each use, so this one means whichever second view is on top at
 * that moment, not the one that was there when it was created.
 */
const view2 = (page: Page) => top(page).locator('[data-docview2]')
/**
 * More than one popup can be in the document, so the last confirm button is taken as the one
 * belonging to the newest question.
 */
const yes = (page: Page) => page.locator('.app-popup__btn--confirm').last()

test('notes show their markup as text; an attachment is uploaded, listed, opened and deleted', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, 'publicdocview2', 'zskipapp=EQUOT&keycode=QT-S01-0001&zstatus=Q&title=Quotation')
  const view = view2(page)
  await expect(view.locator('[data-tips]')).toHaveText('A quotation is valid for 30 days.')
  await expect(view.locator('[data-field="client"]')).toContainText('Jade Garden Café')
  // the remark keeps its line break
  await expect(view.locator('[data-field="remark"] br')).toHaveCount(1)
  const cards = view.locator('[data-line-card]')
  await expect(cards).toHaveCount(5)
  await expect(cards.nth(1)).toContainText('[Gift]')
  // The joined mark is on the first and third cards and absent from the fourth. The test does not
  // check it for the gift line between them.
  await expect(cards.nth(0)).toHaveAttribute('data-joined', '1')
  await expect(cards.nth(2)).toHaveAttribute('data-joined', '1')
  await expect(cards.nth(3)).not.toHaveAttribute('data-joined', '1')
  // This view is opened with zstatus=Q. The same page opened with zstatus=E does carry delete
  // icons, as the test for the second shop shows.
  await expect(view.locator('[data-line-delete]')).toHaveCount(0)

  // another writer's markup stays text; their photo is PNG data
  const notes = view.locator('[data-note]')
  await expect(notes).toHaveCount(1)
  await expect(notes.first().locator('[data-note-text]')).toContainText('Customer asked for <b>blue</b> flasks')
  // The text check proves that the tag characters are shown, and this one proves that no bold
  // element was made from them. Both are needed.
  await expect(notes.first().locator('[data-note-text] b')).toHaveCount(0)
  await expect(notes.first().locator('[data-note-photo]')).toHaveAttribute('src', /^data:image\/png;base64,iVBORw0KGgo/)

  // a note of blanks cannot be sent; a typed one joins the list in the staff member's name
  await view.locator('[data-notes-title]').click()
  await view.locator('[data-note-input]').fill('   ')
  await expect(view.locator('[data-note-submit]')).toBeDisabled()
  // The typed note has a line break and a tag of its own, so the staff member's own text goes
  // through the same display rule as the note already there.
  await view.locator('[data-note-input]').fill('Called back\n<i>twice</i>')
  await view.locator('[data-note-submit]').click()
  await expect(notes).toHaveCount(2)
  await expect(notes.nth(1)).toContainText('Amy Leong')
  await expect(notes.nth(1).locator('[data-note-text]')).toContainText('<i>twice</i>')
  await expect(view.locator('[data-note-input]')).toHaveValue('')

  // a PDF and a picture are uploaded and listed under the staff member's name
  const uploadTags: string[] = []
  // The handler just listens: fallback passes the request on, so the upload still reaches the
  // server and the list below is its real answer.
  await page.route('**/qzrapi/UpLoadFile/ISubmit_DOC', async (route) => {
    // Reading the body as latin1 maps each byte to one character, so the binary picture data
    // cannot upset the search for the text field.
    const body = route.request().postDataBuffer()?.toString('latin1') ?? ''
    // Bodies without a file part are ignored. The pattern takes what follows the blank line after
    // the field's header, up to the next carriage return, and a missing field is recorded as an
    // empty string.
    if (body.includes('filename=')) uploadTags.push(/name="zclienttag"\r\n\r\n([^\r]*)/.exec(body)?.[1] ?? '')
    await route.fallback()
  })
  const rows = view.locator('[data-attachment]')
  for (const file of [
    { name: 'terms.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% sample\n') },
    { name: 'shelf.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOI6jmBFTEMLQkA5a9rga+c1hwAAAAASUVORK5CYII=', 'base64') },
  ]) {
    // The wait is set up before the click because the chooser event can fire while the click is
    // still being handled.
    const chooser = page.waitForEvent('filechooser')
    await view.locator('[data-attach-add]').click()
    await (await chooser).setFiles(file)
    // Waiting for the row finishes one upload before the next begins, so the tags are collected
    // one after the other.
    await expect(rows.filter({ hasText: file.name })).toHaveCount(1)
  }
  // each upload went with the client tag the request layer stored: shop, company and device included
  expect(uploadTags).toHaveLength(2)
  for (const tag of uploadTags) {
    expect(tag).toBe(await stored(page, 'zclienttag'))
    // Splitting at the double semicolons and taking positions 4 to 9 gives six parts, from the
    // shop id to the device. An empty part still holds its place, so the positions do not shift.
    expect(tag.split(';;').slice(4, 10)).toEqual(['S01', 'Harbour Shop', '', 'APP-RETAIL', 'CP1', 'D1'])
  }
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('Amy Leong')
  await expect(rows.first().locator('[data-doc-icon]')).toBeVisible()

  // the PDF downloads and opens; the picture opens in the viewer
  const download = page.waitForEvent('download')
  await rows.filter({ hasText: 'terms.pdf' }).click()
  expect((await download).suggestedFilename()).toBe('terms.pdf')
  await rows.filter({ hasText: 'shelf.png' }).locator('[data-filename]').click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  await page.locator('.van-image-preview__close-icon').click()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  // a file of another type is refused before anything is sent
  const chooser = page.waitForEvent('filechooser')
  await view.locator('[data-attach-add]').click()
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('0000ftypmp42') })
  await expect(page.getByText('Uploading of .mp4 file is not supported, please reselect')).toBeVisible()

  // the delete icon asks, deletes and lists again
  await rows.filter({ hasText: 'terms.pdf' }).locator('[data-attach-delete]').click()
  await expect(page.getByText('Are you sure to delete?')).toBeVisible()
  await yes(page).click()
  await expect(page.getByText('Successfully deleted!')).toBeVisible()
  await expect(rows).toHaveCount(1)
  // The count alone would also pass if the wrong file had gone, so the name of the remaining one
  // is checked too.
  await expect(rows.first()).toContainText('shelf.png')
})

// Two quotations are used in turn. The second is opened over the reviewed one, so deleting it has
// a known page to go back to.
test('a delete toasts and goes back; a review reloads the view', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, 'publicdocview2', 'zskipapp=EQUOT&keycode=QT-S01-0003&zstatus=Q&title=Review')
  const view = view2(page)
  await expect(view.locator('[data-field="status"]')).toContainText('Open')
  await view.locator('[data-btn="audit"]').click()
  await expect(page.getByText('Confirm delivery or not?')).toBeVisible()
  await yes(page).click()
  await expect(page.getByText('Stored successfully')).toBeVisible()
  // The same locator first read Open here, so the new status shows that the view fetched the
  // document again without being reopened.
  await expect(view.locator('[data-field="status"]')).toContainText('Reviewed')
  // a reviewed document refuses the edit at its pre-check, and the page stays
  await view.locator('[data-btn="edit"]').click()
  await expect(page.getByText('This document has been reviewed and cannot be changed.')).toBeVisible()
  await expect(view).toBeVisible()

  await open(page, 'publicdocview2', 'zskipapp=EQUOT&keycode=QT-S01-0002&zstatus=Q&title=Delete')
  const second = view2(page)
  await expect(second.locator('[data-field="docno"]')).toContainText('QT-S01-0002')
  await second.locator('[data-btn="delete"]').click()
  await expect(page.getByText('Are you sure to delete?')).toBeVisible()
  // a double tap sends one delete
  const deletes: string[] = []
  page.on('request', (r) => r.url().endsWith('/DocView/SaveRecord') && deletes.push(r.url()))
  // Both clicks land on the confirm button in quick succession. The listener was added after the
  // question appeared, so requests from the earlier review are not counted.
  await yes(page).dblclick()
  await expect(page.getByText('Successfully deleted!')).toBeVisible()
  // back on the reviewed quotation, which reloads
  await expect(view2(page).locator('[data-field="docno"]')).toContainText('QT-S01-0003')
  // The count is read last, after the return to the other quotation, so a second delete sent in
  // the meantime would show up here.
  expect(deletes).toHaveLength(1)
})

test('"topage" opens the second form with the copied content; one action shows as its own button', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, 'publicdocview2', 'zskipapp=EQUOT&keycode=QT-S01-0004&zstatus=Q&title=Quotation')
  const view = view2(page)
  // With two actions they sit behind the "more" button and there is no separate action button. The
  // stock count further down has one action and shows the reverse.
  await expect(view.locator('[data-btn="action"]')).toHaveCount(0)
  await view.locator('[data-btn="more"]').click()
  await expect(view.locator('[data-action]')).toHaveText(['Copy to sales order', 'Generate delivery note'])
  await view.locator('[data-action]').first().click()
  await expect(page.getByText('Are you sure Copy to sales order')).toBeVisible()
  await yes(page).click()
  await expect(top(page).locator('[data-publicdoc2]')).toBeVisible()
  expect(page.url()).toContain('zstatus=A')
  // The title is the document number followed directly by the action's text, with no space
  // between. The address is decoded first because the spaces in it are escaped.
  expect(decodeURIComponent(page.url())).toContain('title=QT-S01-0004Copy to sales order')
  expect(page.url()).toContain('zskipapp=APP_ESO2')
  // the form shows the copied quotation: its five lines and its contact; the hand-over is read once
  const copyForm = top(page).locator('[data-publicdoc2]')
  await expect(copyForm.locator('[data-line-card]')).toHaveCount(5)
  const contact = await copyForm.locator('[data-field="contact"] input').first().inputValue()
  // An empty string is contained in any text, so without this check the comparison on the next
  // line could pass with nothing copied.
  expect(contact).not.toBe('')
  // The view now lies hidden beneath the form, so it is searched for in the whole page instead of
  // the top one, and textContent also reads hidden elements.
  expect(await page.locator('[data-docview2] [data-field="contact"]').first().textContent()).toContain(contact)
  expect(await stored(page, 'allData')).toBeNull()

  // the stock count has one action: a button of its own; "gendoc" toasts the server's text and goes back
  await open(page, 'publicdocview2', 'zskipapp=ESTKTAKE&keycode=ST-S01-0001&zstatus=Q&title=Count')
  const count = view2(page)
  await expect(count.locator('[data-btn="more"]')).toHaveCount(0)
  await count.locator('[data-btn="action"]').click()
  await yes(page).click()
  // a posted adjustment is the shop's next stock adjustment, after its saved ADJ-S01-0001
  await expect(page.getByText(/Adjustment ADJ-S01-(?!0001)\d{4} has been posted\./)).toBeVisible()
  // The count was opened over the copied sales order, so going back brings that form to the top
  // again.
  await expect(top(page).locator('[data-publicdoc2]')).toBeVisible()
})

test('a staff member without rights sees only Edit, and another shop’s document is not found', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin, 'WONG', 'kowloon2', 'S02')
  await open(page, 'publicdocview2', 'zskipapp=EQUOT&keycode=QT-S02-0001&zstatus=E&title=Quotation')
  const view = view2(page)
  await expect(view.locator('[data-view-body]')).toBeVisible()
  // The whole list of buttons is compared, so an extra one such as Delete or Audit would fail
  // here.
  await expect(view.locator('[data-view-bar] button')).toHaveText(['Edit'])
  // outside a query view the notes title does nothing and the cards carry delete icons
  await view.locator('[data-notes-title]').click()
  await expect(view.locator('[data-note-input]')).toHaveCount(0)
  await expect(view.locator('[data-line-delete]')).toHaveCount(2)
  await view.locator('[data-btn="edit"]').click()
  await expect(page.locator('[data-publicdoc2]')).toBeVisible()
  // Edit opens the second form with a title made of the word and the document number, again
  // without a space.
  expect(decodeURIComponent(page.url())).toContain('title=EditQT-S02-0001')

  // The staff member is still signed in at S02 and asks for a document of S01.
  await open(page, 'publicdocview2', 'zskipapp=EQUOT&keycode=QT-S01-0001&zstatus=Q&title=Other')
  await expect(top(page).getByText('The document was not found.')).toBeVisible()
  // A hidden check also passes when the element does not exist, so either way of withholding the
  // body is accepted.
  await expect(view2(page).locator('[data-view-body]')).toBeHidden()
})

test('the plain view: table widths and order, totals skipping non-numbers, a short line in red, a cancel that leaves', async ({ page, baseURL }) => {
  await signIn(page, new URL(baseURL!).origin)
  await open(page, 'publicdocview', 'zskipapp=ESTKTAKE&keycode=ST-S01-0001&title=Count&issearchpo=1')
  const view = top(page).locator('[data-docview]')
  const table = view.locator('[data-view-table]')
  await expect(table.locator('th')).toHaveText(['Item', 'Description', 'Counted', 'Unit'])
  // The attribute is compared as a whole string, so any other inline style on this header cell
  // would fail the check too.
  await expect(table.locator('th').first()).toHaveAttribute('style', 'width: 25%;')
  // A non-number among the counted values must be left out of the sum: had it been added, the
  // total would not read 70.5. The expected text has a full-width colon followed by a space.
  await expect(view.locator('[data-total]')).toHaveText(['Counted： 70.5'])
  await expect(view.locator('[data-view-bar] button')).toHaveText(['Delete', 'Edit', 'Audit'])

  await open(page, 'publicdocview', 'zskipapp=EDEORD_REPLEN&keycode=RP-S01-0002&title=Replenish')
  const replen = top(page).locator('[data-docview]')
  const cards = replen.locator('[data-line-card]')
  await expect(cards).toHaveCount(2)
  await expect(cards.first()).toHaveAttribute('data-short', '1')
  // The second card is checked as well, so that marking all lines as short would not pass.
  await expect(cards.nth(1)).not.toHaveAttribute('data-short', '1')
  await cards.first().click()
  await expect(replen.locator('[data-line-sheet]')).toContainText('Available')
  // The click is placed near the corner because the middle of the mask may lie under the open
  // sheet.
  await replen.locator('.docview__mask').click({ position: { x: 10, y: 10 } })
  // The button keeps its data-btn value although its label differs from the stock count's Delete,
  // so buttons are found by that value and not by their text.
  await expect(replen.locator('[data-btn="delete"]')).toHaveText('Cancel')
  await replen.locator('[data-btn="audit"]').click()
  await yes(page).click()
  await expect(page.getByText('Cancel success!')).toBeVisible()
  // The table belongs to the stock count opened first, so finding it on top proves that the
  // replenishment view was left.
  await expect(top(page).locator('[data-view-table]')).toBeVisible()
})
