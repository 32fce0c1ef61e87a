// Test-only: a fresh member for an end-to-end flow that changes or deletes its account,
// so parallel flows never share one. Password "test1234".

import { randomBytes } from 'node:crypto'
import { addMember } from './data/members'
import { ownSampleAddress, setAddresses } from './data/checkout-options'
import { addMovement } from './data/points-ledger'
import { seedWallet } from './data/wallets'
import { t } from './data/text'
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
  setAddresses(m.client, [ownSampleAddress(m.clientname, mobile)])
  // the points it starts with, as its history shows them
  addMovement(m.client, { points: m.point, name: '', rem: t('Welcome points', '迎新積分', '迎新积分') })
  // and a wallet used for a while: thirty movements, so its history pages
  seedWallet(m.client, 300, 30)
  return { loginname: m.loginname, client: m.client, mobile }
}
