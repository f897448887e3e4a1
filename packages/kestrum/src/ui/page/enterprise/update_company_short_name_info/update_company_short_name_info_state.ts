/**
 * Holds the loaded pair and the one input being edited.
 */
export class UpdateCompanyShortNameInfoState {
  title: string | undefined = ''
  shortName = ''
  initials = ''
  input = ''
}
