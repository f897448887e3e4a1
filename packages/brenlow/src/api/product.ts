/** The app's product code on the platform. */
export const PRODUCT_CODE = 'wql-report-app'
