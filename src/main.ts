// The entry. It starts the app in steps, each a task of its own, so that a slow phone
// paints and answers taps between them: the framework, the app's start-up code, then
// the start itself. Their files were asked for with the page (see build/paint-first.ts).
import './app/start.css'
import './app/app-icons.css'
import './app/theme.css'
import { yieldToBrowser } from './platform/main-thread'
import { retryStart, startSucceeded } from './platform/start-retry'

async function boot(): Promise<void> {
  await import('./app/framework')
  await yieldToBrowser()
  const { startApp } = await import('./app/app-start')
  await yieldToBrowser()
  await startApp()
  startSucceeded()
}

boot().catch((err) => {
  console.error('the app did not start', err)
  // the start frame stays up while the page is loaded again
  retryStart()
})
