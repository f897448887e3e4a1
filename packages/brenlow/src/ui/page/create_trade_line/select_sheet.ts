import type { SelectSheetOpener } from './create_trade_line_logic'

/** The searchable pick sheet of the form kit; until it is in the app, a row opens nothing. */
export const selectSheet: SelectSheetOpener = () => {}
