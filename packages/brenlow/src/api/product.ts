/** The app's product code: the "product-code" header and the "productCode" of every sign-in request. */
export const PRODUCT_CODE = 'wql-report-app'
