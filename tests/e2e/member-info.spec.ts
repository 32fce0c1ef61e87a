/*
 * Edits a new member's information and checks the result in the form, in the stored userInfo and
 * on the reopened page. The birthday comes first, month before day, then a refused and an accepted
 * name. The closing part depends on the save, since it expects the new name and a month that can
 * no longer be changed.
 */
import { test, expect } from '@playwright/test'
import { stored } from './helpers'
import { freshMember, newDevice, openRoute, signIn } from './member-kit'

test('member information round-trips, refuses a bad name and the name follows in the login record', async ({ page, request }) => {
  const member = await freshMember(request)
  await signIn(page, member.loginname, 'test1234', newDevice('minfo'))
  await openRoute(page, 'pages/person/memberinfo')
  const info = page.locator('[data-page="memberinfo"]')
  await expect(info.locator('[data-field="name"]')).toHaveValue(`Test ${member.loginname.slice(1)}`)
  await expect(info.locator('[data-field="sex"]')).toHaveText('Female')

  // The length of the day list depends on the month, so a day asked for first brings a message
  // instead of a picker.
  await info.locator('[data-field="day"]').click()
  await expect(page.getByText('Please choose the month first')).toBeVisible()
  await info.locator('[data-field="month"]').click()
  const picker = page.locator('[data-picker]')
  await picker.getByText('02', { exact: true }).click()
  await picker.getByRole('button', { name: 'Confirm' }).click()
  await info.locator('[data-field="day"]').click()
  // With month 02 chosen the list runs to 29, so 29 February can be picked.
  await expect(picker.locator('.van-picker-column__item')).toHaveCount(29)
  await picker.getByText('14', { exact: true }).click()
  await picker.getByRole('button', { name: 'Confirm' }).click()
  await expect(info.locator('[data-field="day"]')).toHaveText('14')

  // The underscore is what gets this name refused; the space and hyphen in the next one are
  // accepted.
  await info.locator('[data-field="name"]').fill('Wong_Siu')
  await info.locator('[data-save]').click()
  await expect(info.locator('[data-error="name"]')).toHaveText('No special characters allowed')
  await info.locator('[data-field="name"]').fill('Wong Siu-Ling')
  await info.locator('[data-save]').click()
  await expect(page.getByText('Stored successfully')).toBeVisible()
  await expect(page.locator('[data-page="home"]')).toBeVisible()
  // This is a single read without a retry, so it comes after the success message and the home page
  // have been seen.
  expect((await stored(page, 'userInfo')).clientname).toBe('Wong Siu-Ling')

  // the server kept it, and the birthday is now locked
  await openRoute(page, 'pages/person/memberinfo')
  const again = page.locator('[data-page="memberinfo"]')
  await expect(again.locator('[data-field="name"]')).toHaveValue('Wong Siu-Ling')
  await expect(again.locator('[data-field="month"]')).toHaveText('02')
  // A locked month ignores the click. The check below also passes when no picker exists in the
  // document at all.
  await again.locator('[data-field="month"]').click()
  await expect(page.locator('[data-picker]')).toBeHidden()
})
