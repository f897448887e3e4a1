/**
 * Holds the three shown texts, empty until onInit fills them.
 */
export class EnterpriseHeaderAndNameState {
  logo = ''
  shortName = ''
  initials = ''
}
