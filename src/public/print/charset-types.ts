// What the printers' character-set encoders offer.

export interface Charsets {
  gb18030(text: string): Uint8Array
  gbk(text: string): Uint8Array
}
