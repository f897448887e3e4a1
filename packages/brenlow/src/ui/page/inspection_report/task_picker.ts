import type { TaskPickerOpener } from './inspection_report_logic'

/** The line and task picker without a report kind (the tasks open for re-checks). */
export const openTaskPicker: TaskPickerOpener = () => {
  // Wired to the shared picker once it is part of the app.
}
