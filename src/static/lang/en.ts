import { buildTable } from './tables'

/** English. */
export default buildTable(0)
