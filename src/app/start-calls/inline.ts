// The start's calls, run from the page itself (build/start-calls.ts puts this into it):
// a failure here leaves every call to the app.
import { sendStartCalls } from './program'

try {
  sendStartCalls()
} catch {
  // the app sends its calls itself
}
