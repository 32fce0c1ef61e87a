// Where no scanner is present, codes are asked for by hand (typed, or from a keyboard-wedge
// scanner). The start installs the box here; the scanner's own code loads with the first
// page that scans, and finds it.

export type CodeEntry = () => Promise<string | null>

let codeEntry: CodeEntry | null = null

/** Installs the way codes are asked for by hand; null asks nothing. */
export function setCodeEntry(next: CodeEntry | null): void {
  codeEntry = next
}

/** The installed way of asking for a code by hand, if any. */
export function currentCodeEntry(): CodeEntry | null {
  return codeEntry
}
