import type { ColorName } from '../../res/colors'

/** The colour of a coal payment application's "status": grey for 10, 30, 60 and 80, amber for 70, else green. */
export function paymentStatusColor(status: number | null): ColorName {
  switch (status) {
    case 10:
    case 30:
    case 60:
    case 80:
      return 'paymentGrey'
    case 70:
      return 'statusAmber'
    default:
      return 'green'
  }
}
