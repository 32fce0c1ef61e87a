import { expect, type Page, type Request } from '@playwright/test'

// What the petty-cash flows share: the saved number and the photo uploads it causes.

export interface SeenUpload {
  request: Request
  answer: unknown
}

/** Lets every photo upload through and keeps each request with the server's answer. */
export async function recordUploads(page: Page): Promise<SeenUpload[]> {
  const uploads: SeenUpload[] = []
  await page.route('**/qzrapi/UpLoadFile/ISubmit', async (route) => {
    const response = await route.fetch()
    uploads.push({ request: route.request(), answer: await response.json() })
    await route.fulfill({ response })
  })
  return uploads
}

/** The image part names (not the file names, "filename=…"), document number and category of an upload. */
export function uploadOf(req: Request): { parts: string[]; keyno: string; category: string } {
  const body = req.postDataBuffer()?.toString('latin1') ?? ''
  const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1] ?? ''
  return { parts: [...body.matchAll(/(?<!file)name="(image_[^"]+)"/g)].map((m) => m[1]!), keyno: field('keyno'), category: field('category') }
}

/** Saves the open form with Yes; gives the number its toast names. */
export async function saveDocument(page: Page, number: RegExp): Promise<string> {
  await page.locator('[data-save]').click()
  await page.getByRole('button', { name: 'Yes' }).click()
  const done = page.getByText(new RegExp(`Stored successfully Receipt:${number.source}`))
  await expect(done).toBeVisible()
  return number.exec((await done.textContent()) ?? '')![0]
}
