// The server's records as the app reads and sends them.

export type * from './answer'
export type * from './site'
export type * from './member'
export type * from './pageprop'
export type * from './link'
export type * from './layout'
export type * from './update'
export type * from './push'
export type * from './stock'
