/*
 * Checks which cart answers make `birthcardFor` fetch the birthday card row, judged by whether
 * `BirthcardRow` holds a value afterwards.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'

// the row's code is fetched once per program: each case starts from a fresh module
beforeEach(() => vi.resetModules())
/**
 * The import must run inside the test: only after the reset does it evaluate the module again,
 * with nothing fetched yet.
 */
const fresh = () => import('./birthcard-part')
const card = (is_bdaycard: unknown) => ({ stock: 'ST013', is_bdaycard })
const plain = { stock: 'ST001', is_bdaycard: 0 }

describe("a line's birthday card row", () => {
  it.each([
    ['an ordinary cart', { data: [{ items: [plain, plain] }], giftdata: [{ promotion: 'G1' }] }, false],
    ['a cart without lines', { data: [] }, false],
    ['an answer that is no record', 'fail', false],
    ['a line with a card', { data: [{ items: [plain] }, { items: [plain, card(1)] }] }, true],
    ['a line with a card, flagged as text', { data: [{ items: [card('1')] }] }, true],
    ['a trade-in line with a card', { data: [{ items: [plain] }], tradedataview: [{ items: [card(true)] }] }, true],
  ])('is fetched before binding %s: %s', async (_name, answer, fetched) => {
    const part = await fresh()
    await part.birthcardFor(answer)
    // Read right after the await, so the row must be there before a caller goes on to bind its
    // lines.
    expect(part.BirthcardRow.value !== undefined).toBe(fetched)
  })
})
