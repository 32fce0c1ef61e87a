// Hooks by which end-to-end tests and demos drive a phone feature of the built app.
// A hook is there in development builds and, in any build, when the app's address
// carries its switch (?paydemo=1). It only calls what the app's own screens can call.

function switchedOn(flag: string): boolean {
  if (import.meta.env.MODE !== 'production') return true
  if (typeof location === 'undefined') return false
  try {
    return new URL(location.href).searchParams.get(flag) === '1'
  } catch {
    return false
  }
}

/** Puts `value` on the window as `name` when the hook is wanted. */
export function exposeDemoHook(name: string, flag: string, value: unknown): void {
  if (typeof window === 'undefined' || !switchedOn(flag)) return
  ;(window as unknown as Record<string, unknown>)[name] = value
}

/** The hook's switch is on (a development build, or the address carries it). */
export function demoHookOn(flag: string): boolean {
  return typeof window !== 'undefined' && switchedOn(flag)
}
