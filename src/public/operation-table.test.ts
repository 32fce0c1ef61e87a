// Every path of the app's path tables is an operation of the contract, so every call
// the app makes by a table path sends and reads typed records.

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import api, { docPaths, enquiryPaths, orderPaths, scanPaths, skuPaths } from './api'
import { accountOps } from './member/account-ops'
import { hookPaths } from '@/static/js/paths'
import type { OperationPath } from './types'

const tables = { api, docPaths, orderPaths, enquiryPaths, scanPaths, skuPaths, accountOps, hookPaths }

type Tables = typeof tables
type TablePath = { [T in keyof Tables]: Tables[T][keyof Tables[T]] }[keyof Tables]
type Missing = Exclude<TablePath, OperationPath>

/** Compiles only while every table path is an operation; else the error names the paths that are not. */
const everyPathTyped: [Missing] extends [never] ? true : Missing = true

/** The paths the operation table names, read from its three parts. */
function tablePaths(): Set<string> {
  const out = new Set<string>()
  for (const part of ['operations-shop', 'operations-orders', 'operations-staff']) {
    const source = readFileSync(join(process.cwd(), 'src/public/types', `${part}.ts`), 'utf8')
    for (const m of source.matchAll(/^ {2}'([^']+)': (?:Operation<|Unsent\b)/gm)) out.add(m[1]!)
  }
  return out
}

describe('the operation table', () => {
  const operations = tablePaths()

  it.each(Object.entries(tables))('names every path of %s', (_name, table) => {
    expect(everyPathTyped).toBe(true)
    const missing = Object.values(table as Record<string, string>).filter((p) => !operations.has(p))
    expect(missing).toEqual([])
  })

  it('names each operation once, as controller and action', () => {
    expect(operations.size).toBeGreaterThan(180)
    for (const p of operations) expect(p).toMatch(/^[A-Za-z_][A-Za-z0-9_]*\/[A-Za-z_][A-Za-z0-9_]*$/)
  })
})
