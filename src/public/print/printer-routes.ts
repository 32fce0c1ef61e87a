// What the printer page says about the routes a browser has to a printer, and after
// one of the browser's choosers closes. Each answer is a message key.

import type { ChooserRoute, PrinterRoutes } from '@/platform/bluetooth'

/** The line naming this browser's routes and what to do; none on the phone app, which opens addresses. */
/** The message keys of the routes line. */
export type RoutesNote = 'printer_routes_both' | 'printer_routes_ble' | 'printer_routes_serial' | 'printer_routes_none' | 'printer_routes_insecure'

export function routesNote(routes: PrinterRoutes, opensAddress: boolean): RoutesNote | '' {
  if (opensAddress) return ''
  const ble = routes.choosers.includes('ble')
  const serial = routes.choosers.includes('serial')
  if (ble && serial) return 'printer_routes_both'
  if (ble) return 'printer_routes_ble'
  if (serial) return 'printer_routes_serial'
  // browsers hide both on an address that is not secure
  return routes.secure ? 'printer_routes_none' : 'printer_routes_insecure'
}

/** How a chooser closed: a printer, none chosen, or the chooser's failure. */
export type ChooserResult = 'chosen' | 'none' | 'off' | 'denied' | 'failed'

/** The message after a chooser that gave no printer; a closed Bluetooth list points to the serial route where there is one. */
export function chooserMessage(
  route: ChooserRoute,
  result: Exclude<ChooserResult, 'chosen'>,
  routes: PrinterRoutes,
): 'printer_try_serial' | 'printer_none_chosen' | 'printer_ble_off' | 'printer_chooser_denied' | 'printer_chooser_failed' {
  switch (result) {
    case 'none':
      return route === 'ble' && routes.choosers.includes('serial') ? 'printer_try_serial' : 'printer_none_chosen'
    case 'off':
      return 'printer_ble_off'
    case 'denied':
      return 'printer_chooser_denied'
    default:
      return 'printer_chooser_failed'
  }
}
