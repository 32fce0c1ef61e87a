/*
 * Drives two pages of the shop in a browser, the sample page BLOCKS and the member page, and
 * checks what their blocks draw, request and store. The BLOCKS tests start in a fixed order:
 * openBlocks seeds the storage and loads the page, closePopup removes the advert, and
 * scrollToFooter follows where a test needs blocks further down. signIn gives a member both halves
 * of a login, a session on the server and a record for the app's storage. Listeners read the app's
 * requests through decoded, and they are set up before the step that triggers the request.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { createHash } from 'node:crypto'
import { seedStorage, stored } from './helpers'
import { settings } from '../../server/settings'

/**
 * The API takes a JSON string that itself holds JSON, hence two passes: { weid: 'DEMO' } becomes
 * {"weid":"DEMO"} and then "{\"weid\":\"DEMO\"}". decoded undoes this with two parses.
 */
const envelope = (data: Record<string, unknown>) => JSON.stringify(JSON.stringify(data))
const md5 = (text: string) => createHash('md5').update(text).digest('hex').toUpperCase()
const decoded = (r: Request): Record<string, unknown> => {
  try {
    return JSON.parse(JSON.parse(r.postData() ?? '""'))
  } catch {
    // A request without a body, or with one in another format, ends here instead of throwing
    // inside a listener. The fields then read as undefined, so a comparison such as presetdate ===
    // 'WEEK' simply does not match.
    return {}
  }
}

/** Every problem the page reports: uncaught errors, console errors and failed answers of our origin. */
function watchProblems(page: Page): string[] {
  // The array is returned while still empty and filled by the listeners later, so call this before
  // the page opens and compare at the end of the test.
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`))
  // Failed loads with status 404 are skipped in the console only. A 404 from our own origin is
  // still recorded by the response listener below.
  page.on('console', (m) => {
    // the browser's own favicon request is not the app's
    if (m.type() === 'error' && !/Failed to load resource: the server responded with a status of 404/.test(m.text())) problems.push(`console: ${m.text()}`)
  })
  // The page's address is read anew for each answer. Cutting it at # and dropping a trailing slash
  // leaves the prefix that our own answers share, so failures of outside hosts are not counted.
  page.context().on('response', (r) => {
    if (r.status() >= 400 && r.url().startsWith(page.url().split('#')[0]!.replace(/\/$/, ''))) problems.push(`${r.status()} ${r.url()}`)
  })
  return problems
}

/**
 * page.request shares its cookies with the browser context, so this login also holds for the page.
 * The returned record must still be seeded as userInfo before the app shows the member.
 */
async function signIn(page: Page) {
  const res = await page.request.post('/qzrapi/Member/Login', {
    headers: { Authorization: 'Basic ' + Buffer.from(`${settings.apiUser}:${settings.apiPassword}`).toString('base64'), 'Content-Type': 'application/json;charset=utf-8' },
    data: envelope({ weid: 'DEMO', wepwd: md5('demo1234'), zlangtag: 1 }),
  })
  const answer = await res.json()
  expect(answer.code).toBe(1)
  return answer.member[0] as Record<string, unknown>
}

/**
 * Several view pages can be in the DOM at once, as when BLOCKS links to BLOCKS2; the last one is
 * taken. The locator is resolved at each use, so the same call works after a navigation.
 */
const blocksPage = (page: Page) => page.locator('[data-page="view"]').last()

/** Opens the sample page of every block, closes its pop-up, and scrolls until the footer is drawn. */
async function openBlocks(page: Page, storage: Record<string, unknown> = { locale: 'en' }) {
  await seedStorage(page, storage)
  await page.goto('/#/pages/home/view?page=BLOCKS')
  // Waits just for the function grid. The pop-up is still open at this point and the lower blocks
  // may not be drawn, which is why tests go on with closePopup and scrollToFooter.
  await expect(blocksPage(page).locator('[data-block="module"]')).toBeVisible()
}
async function closePopup(page: Page) {
  // A missing pop-up fails here, so this also proves that the advert was shown.
  await expect(page.locator('[data-popad-close]')).toBeVisible()
  await page.locator('[data-popad-close]').click()
  await expect(page.locator('[data-block="popadimg"]')).toHaveCount(0)
}
/**
 * Stops as soon as the block named by until exists. Each pass waits 100 + 300 ms, so 20 passes
 * give the page about 8 seconds; running out does not throw in the loop, the check after it does.
 */
async function scrollToFooter(page: Page, until = '[data-block="combot"]') {
  // The route's own element scrolls, not the window.
  const scroller = page.locator('[data-route="pages/home/view"]').last()
  for (let i = 0; i < 20 && (await blocksPage(page).locator(until).count()) === 0; i++) {
    // away from the foot and back, so that each pass reaches the bottom anew
    await scroller.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
    await page.waitForTimeout(100)
    // The browser clamps this target. With a scrollHeight of 2000 and a clientHeight of 800, the
    // step before goes to 800 and this one ends at 1200.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
  }
  await expect(blocksPage(page).locator(until).first()).toBeAttached()
}

test.describe('the layout blocks', () => {
  test('the sample page draws every block without errors, frames only allowed pages and runs no script of its text', async ({ page }) => {
    const problems = watchProblems(page)
    await openBlocks(page)
    await closePopup(page)
    await scrollToFooter(page)
    const v = blocksPage(page)
    // The block name is passed as the assertion message, so a failure says which block is missing.
    // popadimg is not in the list because closePopup has already removed it.
    for (const block of ['topadimg', 'module', 'clientinfo', 'info', 'classify', 'store', 'charts', 'edit', 'raadimg', 'combot']) {
      await expect(v.locator(`[data-block="${block}"]`).first(), block).toBeAttached()
    }
    await expect(v.locator('[data-block="charts"]')).toHaveCount(9)
    await expect(v.locator('[data-chart] canvas').first()).toBeAttached()
    await expect(v.locator('[data-table-row]').last()).toContainText('2,000')
    await expect(v.locator('[data-panel]')).toContainText('1,070 orders')

    const rich = v.locator('[data-rich]').first()
    await expect(rich.locator('iframe')).toHaveCount(1)
    await expect(rich.locator('iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/sample-packing')
    await expect(rich.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/)
    // The flag lives on the page's window and would be set by a script that ran from the sample
    // text; undefined means none did.
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()

    await expect(v.locator('[data-video-frame]')).toHaveAttribute('src', 'https://www.youtube.com/embed/sample-tour')
    const clip = v.locator('[data-video-player]')
    await expect(clip).toHaveAttribute('src', /\/sample-video\/kitchen-tour\.webm$/)
    // A readyState above 0 means the browser has read the clip's metadata, which a correct src
    // alone would not prove. Loading runs in the background, hence the poll.
    await expect.poll(() => clip.evaluate((el: HTMLVideoElement) => el.readyState)).toBeGreaterThan(0)

    // the tabbed store list: two districts, the first tab's first shop on the map
    await expect(v.locator('[data-store-tabs] .van-tab')).toHaveCount(2)
    expect(problems).toEqual([])
  })

  test('the function grid sends a guest to log in, refuses a function and opens the cart', async ({ page }) => {
    await openBlocks(page)
    await closePopup(page)
    const grid = blocksPage(page).locator('[data-block="module"]')
    await grid.locator('[data-code="MYORDER"]').click()
    await expect(page.locator('[data-page="login"]')).toBeVisible()
    // Back to the grid, which the next two taps need.
    await page.goBack()

    await grid.locator('[data-code="WHOLESALE"]').click()
    await expect(page.getByText('Wholesale prices are for trade members only.')).toBeVisible()
    // The refusal is a message only: the address must still be that of the sample page.
    await expect(page).toHaveURL(/page=BLOCKS$/)

    await grid.locator('[data-code="SHOPCART"]').click()
    // the checkout page opens and, for a guest, puts the login page above itself
    await expect(page.locator('[data-page="cartorder"]')).toBeAttached()
    await expect(page.locator('[data-page="login"]')).toBeVisible()
  })

  test('a member logs out from the function grid', async ({ page }) => {
    const member = await signIn(page)
    await openBlocks(page, { locale: 'en', userInfo: member })
    await closePopup(page)
    const grid = blocksPage(page).locator('[data-block="module"]')
    await grid.locator('[data-code="LOGOUT"]').click()
    await page.locator('.app-popup__btn--confirm').last().click()
    await expect(page.getByText('Sign out successfully!')).toBeVisible()
    // Logging out has to clear the stored member as well; otherwise the next start would show the
    // login again.
    expect(await stored(page, 'userInfo')).toBeNull()
    await expect(grid.locator('[data-code="LOGOUT"]')).toHaveCount(0)
  })

  test('the pop-up shows once until it is closed, and again after a restart', async ({ page }) => {
    await openBlocks(page)
    await closePopup(page)
    // a page with the same advert keeps it away
    await scrollToFooter(page, '[data-block="classify"]')
    await blocksPage(page).locator('[data-icon-item]', { hasText: 'More' }).click()
    await expect(page).toHaveURL(/page=BLOCKS2/)
    await expect(blocksPage(page).getByText('More from the sample shop.')).toBeVisible()
    // A check for absence passes at once, so the pop-up is first given half a second in which it
    // could appear.
    await page.waitForTimeout(500)
    await expect(page.locator('[data-block="popadimg"]')).toHaveCount(0)
    // The reload stays on BLOCKS2, where the advert was just held back. Its return shows that the
    // closed state does not outlive the running app.
    await page.reload()
    await expect(page.locator('[data-popad-close]')).toBeVisible()
  })

  test('a chart preset asks for that period and draws its answer', async ({ page }) => {
    await openBlocks(page)
    await closePopup(page)
    await scrollToFooter(page)
    const chart = blocksPage(page).locator('[data-block="charts"]').first()
    await expect(chart.locator('[data-preset="MONTH"]')).toHaveClass(/charts__preset--on/)
    // The wait is started before the click and awaited after it, so a quick request cannot slip
    // past. The period is part of the condition because the charts' first loads go to the same
    // endpoint.
    const asked = page.waitForRequest((r) => r.url().endsWith('/TarnShop/IGetLayoutData') && decoded(r).presetdate === 'WEEK')
    await chart.locator('[data-preset="WEEK"]').click()
    expect(decoded(await asked)).toMatchObject({ layoutitem: 'BLOCKS-08', presetdate2: '', pagecategory: '' })
    await expect(chart.locator('[data-preset="WEEK"]')).toHaveClass(/charts__preset--on/)
    await expect(chart.locator('[data-preset="MONTH"]')).not.toHaveClass(/charts__preset--on/)
  })

  test('footer links open their app page on the web and their routes in the app', async ({ page }) => {
    await openBlocks(page)
    await closePopup(page)
    await scrollToFooter(page)
    const footer = blocksPage(page).locator('[data-block="combot"]')
    await footer.locator('[data-social="ig"]').click()
    await expect(page.getByText('The application has not been installed and will now connect to the web version')).toBeVisible()
    await expect(page.locator('[data-web-window="webview"] iframe')).toHaveAttribute('src', 'https://www.example.com/vurem-photos')
    // an outside page never passes for the app's own: its address shows above it
    await expect(page.locator('[data-web-window="webview"] [data-web-address]')).toHaveText('https://www.example.com/vurem-photos')
    // Closed before the next badge is tapped, so that the following check reads the frame of a
    // newly opened window.
    await page.locator('[data-web-window="webview"] .web-window__close').click()

    await footer.locator('[data-badge="gp"]').click()
    await expect(page.locator('[data-web-window="webview"] iframe')).toHaveAttribute('src', 'https://www.example.com/vurem-app-android')
    await page.locator('[data-web-window="webview"] .web-window__close').click()

    // The group is opened first; its links are tapped inside it.
    await footer.locator('[data-group]', { hasText: 'Customer service' }).click()
    await footer.locator('[data-group-link]', { hasText: 'Delivery' }).click()
    await expect(page).toHaveURL(/#\/pages\/article\/articledetail\?zkeycode=AR010/)
  })

  test('the footer hotline dials its number', async ({ page }) => {
    // the phone's dialler is the browser's follow of a tel: link; it is recorded instead
    await page.addInitScript(() => {
      // An init script runs in each document before the app's own code, so it must be added before
      // openBlocks navigates.
      const w = window as unknown as { __dialled: string[] }
      w.__dialled = []
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        // Phone and mail links are recorded and not followed; other links still go through the
        // original click.
        if (this.protocol === 'tel:' || this.protocol === 'mailto:') w.__dialled.push(this.href)
        else click.call(this)
      }
    })
    await openBlocks(page)
    await closePopup(page)
    await scrollToFooter(page)
    const hotline = blocksPage(page).locator('[data-block="combot"] [data-contact] a', { hasText: '2000 0000' })
    await hotline.click()
    // The label shows the number with a space and without a country code, while the link needs the
    // full form without spaces. Exactly one entry also rules out a double dial.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled)).toEqual(['tel:+85220000000'])
    await expect(blocksPage(page)).toBeVisible()
  })

  test('a member changes the photo, then logs out and the page reloads as a guest', async ({ page }) => {
    const member = await signIn(page)
    await seedStorage(page, { locale: 'en', userInfo: member })
    await page.goto('/#/pages/home/user?type=MYSET')
    const card = page.locator('[data-page="user"] [data-block="clientinfo"]')
    await expect(card.locator('[data-name]')).toContainText('Login Name：')

    // The chooser event fires during the click, so the wait has to exist before it.
    const chooser = page.waitForEvent('filechooser')
    await card.locator('[data-edit-photo]').click()
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
    await expect(page.locator('[data-crop-sheet]')).toBeVisible()
    await page.locator('[data-crop-rotate]').click()
    // Confirming the crop sends the picture, so this wait also starts before its click.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/qzrapi/UpLoadFile/ISubmit'))
    await page.locator('[data-crop-confirm]').click()
    expect((await (await uploaded).json()).code).toBe(1)
    await expect(page.getByText('Uploaded successfully！')).toBeVisible()
    await expect(card.locator('[data-photo] img')).toHaveAttribute('src', /\/sample-upload\//)

    // The reload may go out while the sign-out message is still being checked, so it is watched
    // from before the logout.
    const reload = page.waitForRequest((r) => r.url().endsWith('/TarnShop/IGetLayoutData') && decoded(r).zloginuser === '')
    await card.locator('[data-logout-button] button').click()
    await page.locator('.app-popup__btn--confirm').last().click()
    await expect(page.getByText('Sign out successfully!')).toBeVisible()
    await reload
    await expect(card.locator('[data-login]')).toHaveText('LOG IN')
    expect(await stored(page, 'userInfo')).toBeNull()
  })

  test('a stored login without a server session reloads the member page a few times, then stops', async ({ page }) => {
    const loads: number[] = []
    page.on('request', (r) => {
      // Counts loads of the page itself: index 0 is the first part, and requests that name a
      // layoutitem are for a single block. The time stamps are not used, just their number.
      if (r.url().endsWith('/TarnShop/IGetLayoutData') && Number(decoded(r).index) === 0 && !decoded(r).layoutitem) loads.push(Date.now())
    })
    // The member is put into storage without signIn, so the browser holds no session cookie and
    // the server does not know the login.
    await seedStorage(page, { locale: 'en', userInfo: { client: 'M0001', clientname: 'Chan Siu Ming' } })
    await page.goto('/#/pages/home/user?type=MYSET')
    await expect(page.locator('[data-page="user"] [data-block="clientinfo"]')).toBeVisible()
    // A fixed wait, because further reloads would have to show up within it to break the upper
    // limit of three.
    await page.waitForTimeout(2500)
    // the first load and at most two reloads
    expect(loads.length).toBeGreaterThanOrEqual(2)
    expect(loads.length).toBeLessThanOrEqual(3)
  })
})
