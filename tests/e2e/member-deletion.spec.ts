/*
 * Walks one new member through deleting the account: the notice with its waiting time, the
 * reminder to agree, the verification code, and the sign-out that follows. The steps build on each
 * other, since the agreement opens the code page and the accepted code clears the stored userInfo.
 * It ends by trying the same account and password again and expecting a refusal.
 */
import { test, expect } from '@playwright/test'
import { stored } from './helpers'
import { freshMember, newDevice, openRoute, signIn } from './member-kit'

test('account deletion waits for the notice, checks the code sent to the member and logs out for good', async ({ page, request }) => {
  // Sets the limit for the whole test, in which a single step may already wait 8 seconds.
  test.setTimeout(45_000)
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('delete'))
  await openRoute(page, 'pages/retail/accountcancellation')
  const notice = page.locator('[data-page="accountcancellation"]')
  await expect(notice.locator('[data-notice] h3')).toHaveText('Before you delete your account')
  await expect(notice.locator('[data-notice] script')).toHaveCount(0)
  await expect(notice.locator('[data-agree]')).toBeDisabled()
  // while waiting a confirm does nothing, not even the reminder
  await notice.locator('[data-confirm]').click()
  // An absence check passes at once, so it has to come before the wait below. A later click does
  // bring up this same text.
  await expect(page.getByText('Please check the terms of user logout')).toHaveCount(0)
  // A plain string must match the button's full text, so the wait ends when the label is Confirm
  // with nothing beside it.
  await expect(notice.locator('[data-confirm]')).toHaveText('Confirm', { timeout: 8000 })
  await notice.locator('[data-confirm]').click()
  await expect(page.getByText('Please check the terms of user logout')).toBeVisible()
  await notice.locator('[data-agree]').check()
  await notice.locator('[data-confirm]').click()

  const auth = page.locator('[data-page="authentication"]')
  await expect(auth.locator('[data-line]')).toHaveText('Please enter verification code!')
  await auth.locator('[data-confirm]').click()
  // The same words already stand in the data-line element, and a locator with two matches would be
  // rejected by strict mode.
  await expect(page.getByText('Please enter verification code!').last()).toBeVisible()
  await auth.locator('[data-getcode]').click()
  // For a mobile ending in 5678 the line must contain ****5678.
  await expect(auth.locator('[data-line]')).toContainText(`****${member.mobile.slice(-4)}`)
  await expect(auth.locator('[data-countdown]')).toContainText('s')
  await auth.locator('[data-field="code"]').fill('000000')
  await auth.locator('[data-confirm]').click()
  await expect(page.getByText('The verification code is incorrect.')).toBeVisible()
  // The wrong code leaves the page open, so the next one is typed without asking for a new code.
  await expect(auth).toBeVisible()
  await auth.locator('[data-field="code"]').fill('123456')
  await auth.locator('[data-confirm]').click()
  await expect(page.getByText('Logout succeeded')).toBeVisible()
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  // Reading storage does not retry by itself, so the poll covers a removal that lands after the
  // home page appears.
  await expect.poll(() => stored(page, 'userInfo')).toBeNull()

  // the old sign-in is refused
  await openRoute(page, 'pages/user/login')
  const login = page.locator('[data-page="login"]')
  await login.locator('[data-field="name"]').fill(member.loginname)
  await login.locator('[data-field="password"]').fill('test1234')
  await login.locator('[data-login]').click()
  await expect(page.getByText('The account or password is incorrect.')).toBeVisible()
})
