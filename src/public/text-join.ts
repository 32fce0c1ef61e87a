// A prompt and a caption joined as their language needs: a blank between the words of
// a spaced script ("Please enter" + "Contact"), none after Chinese ("請輸入" + "聯絡人").

// Chinese, Japanese and Korean characters and their full-width punctuation
const UNSPACED = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u3000-\u303f]/
// punctuation that closes up to the word before it, full-width punctuation included
const CLOSING = /^[.,:;!?)\]}%\u3000-\u303f\uff00-\uff0f\uff1a-\uff20]/

/** The parts joined with a blank after a word of a spaced script (the prompt's language decides); empty parts are left out. */
export function joinPrompt(...parts: (string | null | undefined)[]): string {
  let out = ''
  for (const part of parts) {
    const p = part ?? ''
    if (p === '') continue
    const last = out.slice(-1)
    const spaced = out !== '' && !/\s/.test(last) && !/^\s/.test(p) && !UNSPACED.test(last) && !CLOSING.test(p)
    out += (spaced ? ' ' : '') + p
  }
  return out
}
