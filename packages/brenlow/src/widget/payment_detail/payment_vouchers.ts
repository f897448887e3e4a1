import { ToastUtil } from 'tarnbase'
import { PaymentApi } from '../../api/payment_api'
import { PictureOverview } from '../picture_over_view/picture_over_view'
import { pictureAddresses } from '../picture_address/picture_address'

/**
 * Opens the voucher pictures of one payment. Vouchers go through the picture resolver (no other scheme than http
 * and https is fetched); a payment without vouchers opens no empty gallery.
 */
export function showPaymentVouchers(paymentNo: string): Promise<void> {
  return PaymentApi.listImageByOrderNo(paymentNo, (list) => {
    const urls = pictureAddresses(list)
    if (urls.length === 0) ToastUtil.showToast('暂无图片')
    else PictureOverview.show(0, urls)
  })
}
