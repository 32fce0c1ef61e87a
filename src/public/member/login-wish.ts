// Why a guest was sent to the login page, so that the page can say so and a sign-in
// leads on there. Kept in memory for the one login page that opens next. A registration
// hands the login page it opens the new member's number, with the news that it worked.

export type LoginWish = 'cart'

let wish: LoginWish | null = null
let registered: string | null = null

/** Called just before the login page opens for a guest who asked for something. */
export function wishAfterLogin(w: LoginWish): void {
  wish = w
}

/** The wish of the login page now opening; each wish is taken once. */
export function takeLoginWish(): LoginWish | null {
  const w = wish
  wish = null
  return w
}

/** Called by the registration just before it opens the login page for the new member. */
export function noteRegistered(account: string): void {
  registered = account
}

/** The account just registered, for the login page now opening; taken once, null when none. */
export function takeRegistered(): string | null {
  const r = registered
  registered = null
  return r
}
