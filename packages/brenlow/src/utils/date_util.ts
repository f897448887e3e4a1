import dayjs from 'dayjs'

export const DateValueUtil = {
  /** The first second of the date's local day, "yyyy-MM-dd HH:mm:ss". */
  getTimeDayStart(date: Date): string {
    return dayjs(date).startOf('day').format('YYYY-MM-DD HH:mm:ss')
  },
  /** The last whole second of the date's local day. */
  getTimeDayEnd(date: Date): string {
    return dayjs(date).endOf('day').format('YYYY-MM-DD HH:mm:ss')
  },
}
