// The app's permissions for the camera and the photo storage, and its settings screen.
// A browser asks at the moment a file input opens, so it counts both as granted; tests
// install a stand-in.

export type PermissionKind = 'camera' | 'storage'

/** A request's answer: granted, nothing to ask on this phone, or refused. */
export type PermissionAnswer = 'granted' | 'none' | 'denied'

export interface PermissionAdapter {
  granted(kind: PermissionKind): Promise<boolean>
  openAppSettings(): Promise<void>
  /** Asks for one permission by its name ('camera', 'storage'); without it a grant counts as `granted`. */
  request?(kind: PermissionKind): Promise<PermissionAnswer>
  /** The phone runs iOS. */
  ios?(): boolean
}

const browserPermissions: PermissionAdapter = {
  granted: () => Promise.resolve(true),
  openAppSettings: () => Promise.resolve(),
  request: () => Promise.resolve('none'),
  ios: () => false,
}

let adapter: PermissionAdapter = browserPermissions

export function setPermissionAdapter(next: PermissionAdapter | null): void {
  adapter = next ?? browserPermissions
}

export async function permissionGranted(kind: PermissionKind): Promise<boolean> {
  try {
    return await adapter.granted(kind)
  } catch {
    return false
  }
}

export function openAppSettings(): Promise<void> {
  return adapter.openAppSettings().catch(() => undefined)
}

/** Asks for a permission; a failing platform counts as a refusal. */
export async function requestPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  try {
    if (adapter.request) return await adapter.request(kind)
    return (await adapter.granted(kind)) ? 'granted' : 'denied'
  } catch {
    return 'denied'
  }
}

/** The phone runs iOS (asks for the camera alone). */
export function runsIOS(): boolean {
  try {
    return adapter.ios?.() ?? false
  } catch {
    return false
  }
}

/** A stand-in that answers every request the same way and keeps what was asked and whether the settings opened. */
export function answeringPermissions(answer: PermissionAnswer, ios = false): PermissionAdapter & { asked: PermissionKind[]; settingsOpened: number } {
  const standIn = {
    asked: [] as PermissionKind[],
    settingsOpened: 0,
    granted: (kind: PermissionKind) => standIn.request(kind).then((a) => a !== 'denied'),
    request(kind: PermissionKind) {
      standIn.asked.push(kind)
      return Promise.resolve(answer)
    },
    openAppSettings() {
      standIn.settingsOpened += 1
      return Promise.resolve()
    },
    ios: () => ios,
  }
  return standIn
}
