/*
 * Drives the restock rules without a component: each test builds a panel, runs a stepper tap, a
 * typed quantity or a delete, then looks at what was sent, what the line holds and whether the
 * panel is free again. The server is a stub whose answer the test picks, so acceptance, refusal
 * and a thrown error can each be played through. The last test covers reading the raw answer.
 */
import { describe, expect, it, vi } from 'vitest'
import * as rules from './restock-rules'
import type { ChangeResult, RestockLine } from './restock-rules'

const line = (stock: string, pkgqty: number | string, dntype = 'HOUSE'): RestockLine => ({ stock, dntype, stockdes: stock, pkgqty })

/**
 * Builds a panel with recording dependencies. createPanel copies the lines into defdata, so the
 * starting quantities count as confirmed and a refused change falls back to them. Unless
 * opts.answer says otherwise, each change is accepted with a total of 7.
 */
function setup(lines: RestockLine[], opts: { icon?: boolean; header?: Record<string, unknown>; answer?: ChangeResult | Error } = {}) {
  const p = rules.createPanel(lines, opts.header ?? {}, opts.icon ?? false)
  const sent: RestockLine[] = []
  const totals: number[] = []
  const toasts: string[] = []
  const deps: rules.RestockDeps = {
    texts: { pchoose: 'Select', locnameto: 'Delivery warehouse' },
    toast: (t) => toasts.push(t),
    uptotal: (total) => totals.push(total),
    send: vi.fn(async (_h, l) => {
      // Copied at the moment of sending, because the rules go on writing to the same line object;
      // a reference would show the quantity after a rollback instead of the one sent.
      sent.push({ ...l })
      const a = opts.answer ?? { ok: true, sumqty: 7, mastery: [] }
      if (a instanceof Error) throw a
      return a
    }),
  }
  return { p, deps, sent, totals, toasts }
}

describe('restock stepper and typed quantities', () => {
  it.each([
    ['minus at 0', (p: rules.RestockPanel, d: rules.RestockDeps) => rules.mpnum(p, p.lines[0]!, 'minus', d), 0],
    ['minus at "0" text', (p: rules.RestockPanel, d: rules.RestockDeps) => rules.mpnum(p, Object.assign(p.lines[0]!, { pkgqty: '0' }), 'minus', d), '0'],
    ['the same typed value', (p: rules.RestockPanel, d: rules.RestockDeps) => rules.blurnum(p, p.lines[0]!, '0', d), 0],
  ])('%s sends nothing', async (_name, act, after) => {
    const { p, deps, sent } = setup([line('A1001', 0)])
    await act(p, deps)
    expect(sent).toEqual([])
    // The text '0' stays text, since a minus at 0 returns before it writes to the line.
    expect(p.lines[0]!.pkgqty).toBe(after)
    // The early returns must release control as well, or the panel would drop every later change.
    expect(p.control).toBe(false)
  })

  it.each([
    ['plus', 'plus', 3, 4],
    ['minus', 'minus', 3, 2],
    ['minus to 0 without the delete icon', 'minus', 1, 0],
  ] as const)('%s sends the line with its new quantity', async (_n, way, from, to) => {
    const { p, deps, sent, totals } = setup([line('A1001', from)])
    await rules.mpnum(p, p.lines[0]!, way, deps)
    expect(sent.map((l) => l.pkgqty)).toEqual([to])
    expect(totals).toEqual([7])
    // An accepted change becomes the new confirmed state. Without the delete icon a line stepped
    // from 1 to 0 stays in the list with quantity 0.
    expect(p.defdata[0]!.pkgqty).toBe(to)
  })

  it.each([
    ['', 0],
    ['-3', 0],
    ['12', 12],
  ])('a typed %j is sent as %d', async (typed, want) => {
    const { p, deps, sent } = setup([line('A1001', 4)])
    await rules.blurnum(p, p.lines[0]!, typed, deps)
    // Empty text and negative numbers both become 0. The confirmed quantity is 4, so each typed
    // value differs from it and is sent.
    expect(sent.map((l) => l.pkgqty)).toEqual([want])
  })

  it.each([
    ['plus', (p: rules.RestockPanel, d: rules.RestockDeps) => rules.mpnum(p, p.lines[0]!, 'plus', d)],
    ['minus', (p: rules.RestockPanel, d: rules.RestockDeps) => rules.mpnum(p, p.lines[0]!, 'minus', d)],
    ['a typed value', (p: rules.RestockPanel, d: rules.RestockDeps) => rules.blurnum(p, p.lines[0]!, '9', d)],
  ])('a refused %s puts the confirmed quantity back', async (_n, act) => {
    // A refusal and a rejected request must end alike, so each way of changing is run against
    // both.
    for (const answer of [{ ok: false } as ChangeResult, new Error('network')]) {
      const { p, deps, sent, totals } = setup([line('A1001', 3)], { answer })
      await act(p, deps)
      expect(sent).toHaveLength(1)
      // Plus had made it 4, minus 2 and typing 9; all return to the confirmed 3.
      expect(p.lines[0]!.pkgqty).toBe(3)
      expect(totals).toEqual([])
      expect(p.control).toBe(false)
    }
  })

  it('drops taps while a change is under way', async () => {
    // Set by the stub below, so the test decides when the first change is answered.
    let release: (r: ChangeResult) => void = () => {}
    const { p, deps, sent } = setup([line('A1001', 1)])
    deps.send = vi.fn((_h, l) => {
      sent.push({ ...l })
      return new Promise<ChangeResult>((r) => (release = r))
    })
    // Not awaited: the call runs as far as the pending send and leaves control set, so the next
    // two calls must return at once. Awaiting it here would hang, as release comes later.
    const first = rules.mpnum(p, p.lines[0]!, 'plus', deps)
    await rules.mpnum(p, p.lines[0]!, 'plus', deps)
    await rules.blurnum(p, p.lines[0]!, '8', deps)
    release({ ok: true, sumqty: 2, mastery: [] })
    await first
    expect(sent.map((l) => l.pkgqty)).toEqual([2])
    expect(p.lines[0]!.pkgqty).toBe(2)
  })

  it('blocks a transfer request without its delivery warehouse', async () => {
    const { p, deps, sent, toasts } = setup([line('A1001', 2)], { header: { doctype: 'U', locnameto: '' } })
    await rules.mpnum(p, p.lines[0]!, 'plus', deps)
    await rules.blurnum(p, p.lines[0]!, '5', deps)
    expect(sent).toEqual([])
    // The tap stops before it touches the line, while the typed 5 is written first and then put
    // back to 2.
    expect(p.lines[0]!.pkgqty).toBe(2)
    expect(toasts).toEqual(['Select Delivery warehouse', 'Select Delivery warehouse'])
  })
})

describe('restock delete question', () => {
  it('asks before a line stepped to 0 goes; No brings it back to 1', async () => {
    const { p, deps, sent } = setup([line('A1001', 1), line('B2002', 2)], { icon: true })
    await rules.mpnum(p, p.lines[0]!, 'minus', deps)
    expect(p.ask?.line.stock).toBe('A1001')
    // Stepping from 1 to 0 with the delete icon opens the question instead of sending; the line
    // already holds 0 while it is open.
    expect(sent).toEqual([])
    rules.cancelDelete(p)
    expect(p.lines[0]!.pkgqty).toBe(1)
    expect(p.ask).toBeNull()
  })

  it('Yes sends 0 and the accepted answer removes the line', async () => {
    const { p, deps, sent } = setup([line('A1001', 1), line('B2002', 2)], { icon: true })
    rules.childDelgoods(p, p.lines[1]!)
    await rules.confirmDelete(p, deps)
    expect(sent.map((l) => [l.stock, l.pkgqty])).toEqual([['B2002', 0]])
    expect(p.lines.map((l) => l.stock)).toEqual(['A1001'])
    // The line must leave defdata too, since that is the copy later rollbacks read.
    expect(p.defdata.map((l) => l.stock)).toEqual(['A1001'])
  })

  it('an empty typed value asks to delete', async () => {
    const { p, deps, sent } = setup([line('A1001', 4)], { icon: true })
    await rules.blurnum(p, p.lines[0]!, '', deps)
    expect(p.ask?.line.stock).toBe('A1001')
    expect(sent).toEqual([])
    rules.cancelDelete(p)
    // No restores the confirmed 4. There was no step to undo here, so the value can come from
    // defdata alone.
    expect(p.lines[0]!.pkgqty).toBe(4)
  })
})

describe('restock answer', () => {
  it('reads the total and the groups, skipping junk', () => {
    // The text total '5' becomes a number, and the entry 'x' is left out because it is not a
    // record.
    expect(rules.resultOf({ code: 1, sumqty: '5', mastery: [{ mastercode: 'A', items: [] }, 'x'] })).toEqual({ ok: true, sumqty: 5, mastery: [{ mastercode: 'A', items: [] }] })
    expect(rules.resultOf(null)).toEqual({ ok: false })
  })
})
