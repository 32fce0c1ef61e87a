// The operation table: operation key to server path.
export const api = {
  readnewmessage: 'TarnShop/IReadNewMessage',
} as const
