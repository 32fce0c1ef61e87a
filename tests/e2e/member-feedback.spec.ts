/*
 * Two tests of sending feedback with pictures, from the form to the list. The first covers the
 * hints for missing input, two pictures in one entry, and their display in list and detail. The
 * second makes the first upload fail and submits again, recording requests on the way to show that
 * the text is posted once and the upload repeats its keyno. Both feed the file chooser from
 * memory, so no picture file is needed on disk.
 */
import { test, expect } from '@playwright/test'
import { freshMember, newDevice, openRoute, signIn } from './member-kit'

// a 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('feedback posts its pictures and shows in the list with its detail', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('feedback'))
  await openRoute(page, 'pages/user/feedbacklist')
  await expect(page.locator('[data-page="feedbacklist"] [data-empty]')).toHaveText('No feedback')
  await openRoute(page, 'pages/user/feedback')
  const form = page.locator('[data-page="feedback"]')
  await form.locator('[data-submit]').click()
  await expect(form.locator('[data-hint="type"]')).toHaveText('Please select a question type')
  await form.locator('[data-type="F02"]').click()
  await form.locator('[data-submit]').click()
  await expect(form.locator('[data-hint="text"]')).toHaveText('Please enter your questions or suggestions')
  await form.locator('[data-field="describe"]').fill('The milk arrived warm.')

  for (const name of ['a.png', 'b.png']) {
    // The wait starts before the click and is awaited after it. Starting it later could miss the
    // event, and awaiting it here would block the click that causes it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-add-picture]').click()
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  }
  await expect(form.locator('[data-picture]')).toHaveCount(2)
  const uploads: string[] = []
  // Attached after the pictures are added and before the submit, so the log begins with what the
  // submit sends. The text request is logged as a fixed word, the upload as its address.
  page.on('request', (r) => {
    if (r.url().endsWith('/UpLoadFile/ISubmit')) uploads.push(r.url())
    if (r.url().endsWith('/Feedback/ISubmit')) uploads.push('text')
  })
  await form.locator('[data-submit]').click()
  await expect(page.getByText('Submit success')).toBeVisible()
  const list = page.locator('[data-page="feedbacklist"]')
  await expect(list.locator('[data-record]')).toHaveCount(1)
  expect(uploads).toEqual(['text', uploads[1]])
  const card = list.locator('[data-record]').first()
  await expect(card).toContainText('Delivery')
  await expect(card.locator('[data-content]')).toHaveText('The milk arrived warm.')
  // two pictures keep a blank third place
  await expect(card.locator('[data-thumb]')).toHaveCount(3)
  // Of the three places two hold an image, so the third is the blank one.
  await expect(card.locator('[data-thumb] img')).toHaveCount(2)
  await card.locator('[data-content]').click()
  const detail = page.locator('[data-page="feedbackdetail"]')
  await expect(detail.locator('[data-entry="feedback"]')).toContainText('Delivery')
  await expect(detail.locator('[data-thumb] img')).toHaveCount(2)
  // An image that fails to load has a natural width of 0. The value 1 is the width of the PNG
  // above, so the picture was really fetched and decoded.
  expect(await detail.locator('[data-thumb] img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(1)
})

test('a failed media upload is reported and sent again under the same number without the text twice', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('feedback-retry'))
  // Shared with the route handler: the first upload finds true, sets it to false and is refused,
  // and later uploads go through to the server.
  let refuse = true
  const sent: string[] = []
  await page.route('**/qzrapi/UpLoadFile/ISubmit', async (route) => {
    // In a multipart body a field's value follows its header and a blank line. The group takes the
    // characters up to the next carriage return, so a part holding FB12 gives FB12. Without a
    // match an empty string is kept, which fails the FB pattern below.
    sent.push(route.request().postData()?.match(/name="keyno"\r\n\r\n([^\r]*)/)?.[1] ?? '')
    if (refuse) {
      refuse = false
      // No status is given, so it is 200, and code 0 alone marks the failure.
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: 'The storage is busy.' }) })
    } else await route.continue()
  })
  const texts: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('/Feedback/ISubmit')) texts.push(r.url())
  })
  await openRoute(page, 'pages/user/feedback')
  const form = page.locator('[data-page="feedback"]')
  await form.locator('[data-type="F01"]').click()
  await form.locator('[data-field="describe"]').fill('Bruised apples.')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-add-picture]').click()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
  await form.locator('[data-submit]').click()
  await expect(page.getByText('The storage is busy.')).toBeVisible()
  // The picture must survive the failed upload, because the second submit sends it without
  // choosing it again.
  await expect(form.locator('[data-picture]')).toHaveCount(1)
  await form.locator('[data-submit]').click()
  await expect(page.locator('[data-page="feedbacklist"] [data-record]')).toHaveCount(1)
  // Two submits but one text request: the second try sends the upload alone.
  expect(texts).toHaveLength(1)
  expect(sent).toHaveLength(2)
  expect(sent[0]).toMatch(/^FB\d+$/)
  // Both tries carry one number, and the list then shows a single record with its picture.
  expect(sent[1]).toBe(sent[0])
  await expect(page.locator('[data-page="feedbacklist"] [data-thumb] img')).toHaveCount(1)
})
