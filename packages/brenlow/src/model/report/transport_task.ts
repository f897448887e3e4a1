import { readValue } from './record_fields'
import type { TrafficLineModel } from './traffic_line_model'

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const int = (v: unknown): number | null => readValue('int', v) as number | null

/** The chosen line or task: the texts of its card, the exception flag of the report in progress and its numbers. */
export class TransportTask {
  sendAddress = ''
  receiveAddress = ''
  coalText = ''
  supplierName = ''
  companyName = ''
  isException = false
  id: number | null = null
  sendAddressId: number | null = null
  executionStartTime = ''
  executionEndTime = ''
  reportCoalSourceId: number | null = null
  reportLineId: number | null = null

  /** Before anything is chosen. */
  static placeholder(): TransportTask {
    const t = new TransportTask()
    t.sendAddress = '未选择地址'
    t.receiveAddress = '未选择地址'
    t.coalText = '- | -'
    t.supplierName = '-'
    t.companyName = '-'
    return t
  }

  static fromModel(entry: TrafficLineModel): TransportTask {
    const t = TransportTask.texts(entry as unknown as Record<string, unknown>)
    t.id = entry.id
    t.sendAddressId = entry.sendAddressId
    t.reportCoalSourceId = entry.reportCoalSourceId
    t.reportLineId = entry.reportLineId
    return t
  }

  /** From a report record map: the line's record loaded, or an earlier record handed back to report again. */
  static fromRecordMap(map: Record<string, unknown>): TransportTask {
    const t = TransportTask.texts(map)
    t.id = int(map['id'])
    t.sendAddressId = int(map['sendAddressId'])
    t.reportLineId = int(map['reportLineId'])
    return t
  }

  private static texts(m: Record<string, unknown>): TransportTask {
    const t = new TransportTask()
    t.sendAddress = text(m['sendAddress'])
    t.receiveAddress = text(m['receiveAddress'])
    t.supplierName = text(m['supplierName'])
    t.companyName = text(m['companyName'])
    t.coalText = `${text(m['coalTypeName'])} | ${text(m['calorificTypeName'])}`
    return t
  }

  /** Case-sensitive substring test over the card's texts joined without separators (a match may span two). */
  contains(key: string): boolean {
    return `${this.sendAddress}${this.receiveAddress}${this.coalText}${this.supplierName}${this.companyName}`.includes(key)
  }
}
