import { describe, expect, it } from 'vitest'
import { accountKeyboard, accountPlaceholder, afterLoginReturn, defaultAreaRow, googleFailureKey, loginAreaRows, loginTitleKey } from './signin-rules'

const t = { mobile: 'Mobile', accname: 'Account name', useremail: 'Email', user: 'User' }

describe('account field', () => {
  it.each([
    ['phone,email', 'Mobile/Email', 'text'],
    ['username,phone', 'Account name/Mobile', 'text'],
    ['username', 'User', 'text'],
    ['phone', 'Mobile', 'number'],
    ['email', 'Email', 'text'],
    ['phone,fax', 'Mobile', 'text'],
    ['', '', 'text'],
    [undefined, '', 'text'],
  ])('logintype %j: placeholder %j, %s keyboard', (type, placeholder, keyboard) => {
    expect(accountPlaceholder(type, t)).toBe(placeholder)
    expect(accountKeyboard(type)).toBe(keyboard)
  })

  it.each([['R', 'logintitle1'], ['W', 'login2'], ['X', null], [undefined, null]])('custtype %j titles %j', (c, key) => expect(loginTitleKey(c)).toBe(key))
})

describe('area list', () => {
  const rows = loginAreaRows([{ code: '852', caption: 'Hong Kong' }, { code: 86, caption: 'China' }], 'Select')

  it('puts "Select" first and labels areas with their dial code', () => {
    expect(rows).toEqual([
      { value: '', label: 'Select', extra: 0 },
      { value: '852', label: 'Hong Kong+852', extra: 1 },
      { value: '86', label: 'China+86', extra: 2 },
    ])
  })

  it.each([
    ['86', '86'],
    ['', '852'],
    ['999', null],
  ])('default %j chooses %j', (site, value) => expect(defaultAreaRow(rows, site)?.value ?? null).toBe(value))
})

describe('return by the page beneath', () => {
  it.each([
    ['login', undefined, { kind: 'person' }],
    ['login', { route: 'pages/user/resetpwd' }, { kind: 'relaunch' }],
    ['login', { route: 'pages/user/register' }, { kind: 'relaunch' }],
    ['login', { route: 'pages/person/updatepwd' }, { kind: 'relaunch' }],
    ['login', { route: 'pages/home/view', options: { type: 'START' } }, { kind: 'relaunch' }],
    ['login', { route: 'pages/home/view', options: { type: 'INDEX' } }, { kind: 'back', delta: 1 }],
    ['login', { route: 'pages/goods/detail' }, { kind: 'back', delta: 1 }],
    ['component', { route: 'pages/user/register' }, { kind: 'back', delta: 100 }],
    ['component', { route: 'pages/user/login' }, { kind: 'back', delta: 1 }],
    ['bind', { route: 'pages/user/login' }, { kind: 'back', delta: 100 }],
    ['bind', undefined, { kind: 'person' }],
  ] as const)('%s over %j', (source, beneath, expected) => {
    expect(afterLoginReturn(source, beneath)).toEqual(expected)
  })
})

describe('Google sign-in failures', () => {
  it.each([
    ['login:fail 7 no network', 'checknet'],
    ['login:fail 10 developer error', 'checkgoogle'],
    ['login:fail 12500', 'opengoogle'],
    ['login:fail 12501 cancelled', null],
    ['something else', null],
  ])('%j toasts %j', (text, key) => expect(googleFailureKey(text)).toBe(key))
})
