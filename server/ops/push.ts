// Push: the member's switch for push messages.

import type { Controller } from './types'
import { ok } from './types'

const Push: Controller = {
  // the sample server keeps no push subscriptions; it takes the switch and says so
  ChangeIsPush: ({ body }) => ok({ ispush: Number(body.ispush) === 1 ? 1 : 0 }),
}

export default Push
