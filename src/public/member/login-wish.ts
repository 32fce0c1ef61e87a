// Why a guest was sent to the login page, so that the page can say so and a sign-in
// leads on there. Kept in memory for the one login page that opens next.

export type LoginWish = 'cart'

let wish: LoginWish | null = null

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
