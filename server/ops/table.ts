// One controller of the operation table from the modules that answer its actions. An
// action is defined once: a second definition stops the start, instead of one of the two
// quietly answering.

import type { Controller } from './types'

/**
 * The actions of `parts` (module name to its actions, in order) as one controller.
 * `takesOver` names, by part, the actions it answers in front of an earlier part; such a
 * part hands the calls it does not answer to that part itself. Any other action defined
 * twice, and a take-over of an action no earlier part defines, throws.
 */
export function controllerOf(controller: string, parts: Record<string, Controller>, takesOver: Record<string, readonly string[]> = {}): Controller {
  const out: Controller = {}
  const from = new Map<string, string>()
  for (const name of Object.keys(takesOver)) {
    if (!Object.hasOwn(parts, name)) throw new Error(`${controller}: ${name} takes over actions but is not one of its parts`)
  }
  for (const [name, actions] of Object.entries(parts)) {
    const taken = takesOver[name] ?? []
    for (const action of taken) {
      if (!Object.hasOwn(actions, action)) throw new Error(`${controller}/${action}: ${name} takes it over but does not define it`)
      if (!from.has(action)) throw new Error(`${controller}/${action}: ${name} takes it over, but no part before it defines it`)
    }
    for (const [action, handler] of Object.entries(actions)) {
      const before = from.get(action)
      if (before !== undefined && !taken.includes(action)) throw new Error(`Operation ${controller}/${action} is defined twice, by ${before} and by ${name}`)
      out[action] = handler
      from.set(action, name)
    }
  }
  return out
}
