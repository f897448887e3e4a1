/** The picker keeps nothing of its own: the list holds the products. */
export class ProductListState {}
