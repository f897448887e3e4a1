/** Kinds of payment record, in this order. */
export enum IdentityTag {
  coalTrade = 'coalTrade',
  logistic = 'logistic',
  resident = 'resident',
}
