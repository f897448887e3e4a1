import { screens } from './screens'

/** The business details, their search, coal sources, price changes and payment lists. */
export const businessDetailRoutes = screens([
  ['/mine/BusinessDetailsPage', 'business_detail/business_details'],
  ['/business/BusinessSearchPage', 'business_detail/business_search'],
  ['/business/CoalSourceDetailsPage', 'business_detail/coal_source_details'],
  ['/business/CoalPriceChangePage', 'business_detail/coal_price_change'],
  ['/business/PaymentListPage', 'business_detail/payment_list'],
])
