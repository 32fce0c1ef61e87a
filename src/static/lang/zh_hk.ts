import { buildTable } from './tables'

/** Traditional Chinese (Hong Kong). */
export default buildTable(1)
