import { SelectLayout } from '../../../../widget'
import type { SelectSheetOpener } from './create_trade_line_logic'

/** The rows pick through the form kit's searchable pick sheet. */
export const selectSheet: SelectSheetOpener = (list, showText, onPick, topInset) => SelectLayout.bottomShow(list, showText, onPick, topInset)
