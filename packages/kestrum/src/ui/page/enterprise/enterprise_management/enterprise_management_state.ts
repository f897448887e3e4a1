export class EnterpriseManagementState {
  /** The short name when there is one, else the full name. */
  companyName = ''
  /** Province, city, county and address run together; "-" when all are empty; empty before the details arrive. */
  address = ''
  companyLogo = ''
  /** "已完成" once the seal is set up, else "未完成". */
  sealStatus = ''
}
