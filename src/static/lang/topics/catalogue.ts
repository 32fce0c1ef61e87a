/*
 * Exports one topic record, which the `lang` group merges after `login`.
 */
import type { Topic } from './types'

const topic: Topic = {}

export default topic
