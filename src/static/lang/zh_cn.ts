import { buildTable } from './tables'

/** Simplified Chinese. */
export default buildTable(2)
