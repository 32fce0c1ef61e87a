// CODE39, the symbology the receipt's barcode command prints (system 4): its bars
// for the preview and the fixed test pictures.

// wide elements of bar, space, bar … bar, as nine bits from the left
const TABLE: Record<string, string> = {
  '0': '000110100', '1': '100100001', '2': '001100001', '3': '101100000', '4': '000110001',
  '5': '100110000', '6': '001110000', '7': '000100101', '8': '100100100', '9': '001100100',
  A: '100001001', B: '001001001', C: '101001000', D: '000011001', E: '100011000', F: '001011000',
  G: '000001101', H: '100001100', I: '001001100', J: '000011100', K: '100000011', L: '001000011',
  M: '101000010', N: '000010011', O: '100010010', P: '001010010', Q: '000000111', R: '100000110',
  S: '001000110', T: '000010110', U: '110000001', V: '011000001', W: '111000000', X: '010010001',
  Y: '110010000', Z: '011010000', '-': '010000101', '.': '110000100', ' ': '011000100',
  $: '010101000', '/': '010100010', '+': '010001010', '%': '000101010', '*': '010010100',
}

/** The data a CODE39 symbol carries: the printer takes "*" at either end as start and stop. */
export function code39Data(text: string): string {
  return text.replace(/^\*/, '').replace(/\*$/, '')
}

/**
 * The symbol's modules from the left, true for a bar: start, data, stop, with a
 * narrow gap between characters; narrow is one module, wide `ratio` modules.
 * Characters CODE39 lacks are left out.
 */
export function code39Modules(text: string, ratio = 3): boolean[] {
  const chars = ['*', ...[...code39Data(text).toUpperCase()].filter((c) => c !== '*' && c in TABLE), '*']
  const out: boolean[] = []
  chars.forEach((ch, i) => {
    if (i > 0) out.push(false)
    ;[...TABLE[ch]!].forEach((wide, e) => {
      for (let k = 0; k < (wide === '1' ? ratio : 1); k++) out.push(e % 2 === 0)
    })
  })
  return out
}
