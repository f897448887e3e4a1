/** The app's product code: sent with every sign-in and as the "product-code" header. */
export const PRODUCT_CODE = 'wql-report-app'
