// Repeated taps: the first tap acts at once, further taps within the wait are ignored.

export function throttleFirst<A extends unknown[]>(fn: (...args: A) => void, waitMs: number): (...args: A) => void {
  let blocked = false
  return (...args: A) => {
    if (blocked) return
    blocked = true
    setTimeout(() => {
      blocked = false
    }, waitMs)
    fn(...args)
  }
}
