// Test-only: a fresh member for an end-to-end flow that changes or deletes its account,
// so parallel flows never share one. Password "test1234".

import { randomBytes } from 'node:crypto'
import { addMember } from './data/members'
import { digestOf, hashDigest } from './ops/passwords'

export const TEST_MEMBER_PATH = '/__test/member'
export const TEST_MEMBER_PASSWORD = 'test1234'

export async function createTestMember(): Promise<{ loginname: string; client: string; mobile: string }> {
  const tag = randomBytes(4).toString('hex').toUpperCase()
  const mobile = String(60000000 + (parseInt(tag, 16) % 30000000))
  const m = addMember({
    loginname: `T${tag}`,
    clientname: `Test ${tag}`,
    email: `t${tag.toLowerCase()}@example.com`,
    smsarea: '852',
    mobile,
    cltgrade: 'NORMAL',
    cltgrade_des: 'Member',
    point: 150,
    pwdhash: await hashDigest(digestOf(TEST_MEMBER_PASSWORD)),
  })
  return { loginname: m.loginname, client: m.client, mobile }
}
