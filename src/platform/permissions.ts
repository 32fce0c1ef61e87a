// The app's permissions for the camera and the photo storage, and its settings screen.
// A browser asks at the moment a file input opens, so it counts both as granted; tests
// install a stand-in.

export type PermissionKind = 'camera' | 'storage'

export interface PermissionAdapter {
  granted(kind: PermissionKind): Promise<boolean>
  openAppSettings(): Promise<void>
}

const browserPermissions: PermissionAdapter = {
  granted: () => Promise.resolve(true),
  openAppSettings: () => Promise.resolve(),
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
