import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { codeButtonLabel, codeRequest, codeToken, countdownSeconds, hasRefusedCharacter, passwordDigest } from './vcode'

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex').toUpperCase()

describe('digests and the token', () => {
  it.each(['demo1234', '密碼abc', ''])('digests %j as the upper-case MD5 of its UTF-8 text', (text) => {
    expect(passwordDigest(text)).toBe(md5(text))
  })

  it('is the double digest of prefix and identifier, the same in every caller and without the area code', () => {
    const t = codeToken('91234567', 'VRM')
    expect(t).toBe(md5(md5('VRM91234567')))
    const callers = ['login', 'bind', 'register', 'recoverMobile'] as const
    for (const c of callers) expect(codeRequest(c, { smsarea: '852', smstel: '91234567' }).token).toBe(codeToken('91234567'))
  })
})

describe('the code request of each caller', () => {
  it.each([
    ['picture', { key: 'k', code: '1234', smstel: 'DEMO' }, { codetype: 0, sendtype: 2, smsarea: '', smstel: 'DEMO', key: 'k', code: '1234' }],
    ['login', { smsarea: '852', smstel: '9123' }, { codetype: 0, sendtype: 0, smsarea: '852', email: '' }],
    ['bind', { smsarea: '853', smstel: '6612' }, { codetype: 12, sendtype: 0 }],
    ['register', { smsarea: '86', smstel: '1380' }, { codetype: 1, sendtype: 0 }],
    ['recoverMobile', { smsarea: '852', smstel: '9123' }, { codetype: 2, sendtype: 0 }],
    ['recoverEmail', { email: 'a@b.com', key: 'ignored' }, { codetype: 2, sendtype: 1, key: '', code: '', smsarea: '', smstel: '', email: 'a@b.com', is_smsvcode: 0 }],
  ] as const)('%s', (caller, values, expected) => {
    expect(codeRequest(caller, values)).toMatchObject(expected)
  })

  it('leaves the e-mail out of the picture check and tokens the e-mail for an e-mail code', () => {
    expect('email' in codeRequest('picture', { smstel: 'DEMO' })).toBe(false)
    expect(codeRequest('recoverEmail', { email: 'a@b.com' }).token).toBe(codeToken('a@b.com'))
  })
})

describe('registration mobile characters', () => {
  it.each(['9123-4567', '(852)9123', '9123\u3002', '9123\uFF0C4', 'a b!'])('refuses %j', (s) => expect(hasRefusedCharacter(s)).toBe(true))
  it.each(['91234567', '9123 4567', 'abc'])('accepts %j', (s) => expect(hasRefusedCharacter(s)).toBe(false))
})

describe('countdown', () => {
  it.each([[undefined, 60], [0, 60], ['0', 60], [30, 30], ['45', 45]])('countdown %j lasts %i s', (v, n) => expect(countdownSeconds(v)).toBe(n))

  it.each([
    ['idle', 0, 'Fetch'],
    ['running', 59, '59 Reacquire'],
    ['ended', 0, 'Reacquire'],
  ] as const)('labels the %s button', (state, left, text) => {
    expect(codeButtonLabel(state, left, { getcode: 'Fetch', seconds_reacquire: ' Reacquire', reacquire: 'Reacquire' })).toBe(text)
  })
})
