// The native analytics plug-ins, loaded by name. A browser has none: its stand-in keeps
// the latest events in memory, for demos and tests, and sends nothing anywhere.

export interface AnalyticsEvent {
  name: string
  params: Record<string, unknown>
}

type AnalyticsDone = (result?: unknown) => void

/** A plug-in: the iOS one offers `logEvent`, the Android one `ga4LogEvent`. */
export interface AnalyticsPlugin {
  logEvent?(event: AnalyticsEvent, done: AnalyticsDone): void
  ga4LogEvent?(event: AnalyticsEvent, done: AnalyticsDone): void
}

export type PluginLoader = (name: string) => AnalyticsPlugin | null

const KEPT = 100
const recorded: { plugin: string; event: AnalyticsEvent }[] = []

function recordingPlugin(name: string): AnalyticsPlugin {
  const keep = (event: AnalyticsEvent, done: AnalyticsDone) => {
    recorded.push({ plugin: name, event })
    if (recorded.length > KEPT) recorded.shift()
    done({ recorded: true })
  }
  return { logEvent: keep, ga4LogEvent: keep }
}

let loader: PluginLoader = recordingPlugin

/** Tests install their own plug-ins; null gives the browser's recording stand-in back. */
export function setAnalyticsPluginLoader(next: PluginLoader | null): void {
  loader = next ?? recordingPlugin
}

/** The plug-in of that name, or null when it cannot be loaded. */
export function loadAnalyticsPlugin(name: string): AnalyticsPlugin | null {
  try {
    return loader(name)
  } catch (err) {
    console.warn(`analytics: plug-in ${name} did not load`, err)
    return null
  }
}

/** The events the browser's stand-in kept, oldest first. */
export function recordedAnalyticsEvents(): { plugin: string; event: AnalyticsEvent }[] {
  return recorded.map((r) => ({ plugin: r.plugin, event: r.event }))
}
