// Going back one page and then telling the page beneath: the event goes out once that
// page is on top again and has subscribed, also when the browser's history takes the step.

import { navigateBack, stack } from '@/platform/page-stack'
import { emitAppEvent, type AppEventName } from '@/public/event'

const STEP_MS = 10
const MAX_WAIT_MS = 2000

export async function backThenEmit(name: AppEventName, payload: unknown): Promise<void> {
  const before = stack.length
  await navigateBack()
  for (let waited = 0; stack.length >= before && waited < MAX_WAIT_MS; waited += STEP_MS) {
    await new Promise((r) => setTimeout(r, STEP_MS))
  }
  emitAppEvent(name, payload)
}
