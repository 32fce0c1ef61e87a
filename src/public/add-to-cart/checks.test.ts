/*
 * Runs the add checks on small inputs that each differ from a passing one in a few fields. Some
 * rows break two rules at once, and these pin down the order in which the checks are applied.
 */
import { describe, it, expect } from 'vitest'
import type { VariantRecord } from '@/public/types'
import { runChecks, type CheckInput } from './checks'
import { EMPTY_LENS } from './lines'

const lens = (codes: Partial<typeof EMPTY_LENS> = {}) => ({ ...EMPTY_LENS, ...codes })
const list = [{ code: 'x', caption: 'x' }]
/**
 * The limit stands second and its quantity is text, so the check has to search by type and convert
 * '5' before comparing.
 */
const limited: VariantRecord = { promotiondata: [{ pmttype: 'P101' }, { pmttype: 'P108', qty: '5' }] }
/**
 * With isleftright at 1 each listed lens value is needed for both eyes; the keys ending in r hold
 * the right one.
 */
const both: VariantRecord = { rem7size: list, rem5astig: list, rem6axis: list, isleftright: 1 }
/**
 * The defaults pass every check, so a row names only what it changes.
 */
const input = (c: Partial<CheckInput>): CheckInput => ({ loggedIn: false, variant: {}, num: 1, buymaxqty: 999, lens: lens(), ...c })

describe('the sheet checks, first failure wins', () => {
  // In the last two rows the lens values are missing too: 6 is over the limit of 5 and stops
  // first, while 3 is no multiple of 4 but the power is asked for before that.
  it.each([
    ['a plain product', {}, 'ok'],
    ['a quantity above the largest', { num: 1000 }, 'quantity'],
    ['a quantity of 0', { num: 0 }, 'quantity'],
    ['a fractional quantity', { num: '1.5' }, 'quantity'],
    ['a guest above the purchase limit', { variant: limited, num: 6 }, 'guestLimit'],
    ['a guest at the purchase limit', { variant: limited, num: 5 }, 'ok'],
    ['a member above the purchase limit', { variant: limited, num: 6, loggedIn: true }, 'ok'],
    ['both eyes, only the left power', { variant: both, lens: lens({ rem7size: 'x' }) }, 'power'],
    ['both powers, no right cylinder', { variant: both, lens: lens({ rem7size: 'x', rem7sizer: 'x', rem5astig: 'x', rem6axis: 'x', rem6axisr: 'x' }) }, 'cylinderAxis'],
    ['every lens value', { variant: both, lens: lens({ rem7size: 'x', rem7sizer: 'x', rem5astig: 'x', rem5astigr: 'x', rem6axis: 'x', rem6axisr: 'x' }) }, 'ok'],
    ['a multiple of the rate', { variant: { buyqtyrate: 6 }, num: 12 }, 'ok'],
    ['no multiple of the rate', { variant: { buyqtyrate: 6, buyqtytips: 'Sold by 6' }, num: 10 }, 'multiple'],
    ['the guest limit before the lens values', { variant: { ...limited, ...both }, num: 6 }, 'guestLimit'],
    ['the power before the multiple rule', { variant: { ...both, buyqtyrate: 4 }, num: 3 }, 'power'],
  ] as const)('%s: %s', (_, c, kind) => {
    expect(runChecks(input(c as Partial<CheckInput>)).kind).toBe(kind)
  })

  it('the tips carry the limit and the shop text', () => {
    expect(runChecks(input({ variant: limited, num: 6 }))).toEqual({ kind: 'guestLimit', limit: 5 })
    expect(runChecks(input({ variant: { buyqtyrate: 6, buyqtytips: 'Sold by 6' }, num: 10 }))).toEqual({ kind: 'multiple', tip: 'Sold by 6' })
  })
})
