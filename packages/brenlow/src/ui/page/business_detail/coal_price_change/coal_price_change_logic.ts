/*
 * Loads the contracts of one coal source in a date range and shows the prices of the chosen one.
 * The range and record are taken from the details screen through the 'coalSourceScope' link in
 * onInit, so that has to come before onReady sends the first request. Each contract list leads to
 * its first contract, and each chosen contract to three independent requests that fill the
 * reactive state. One counter spans both levels, so a new range or contract makes all answers
 * still under way stale.
 */
import { reactive } from 'vue'
import dayjs from 'dayjs'
import { GetxController, screenLink } from 'platform'
import type { CoalSourceReport } from '../../../../api/business_api'
import { ContractApi, type PricePoint } from '../../../../api/contract_api'
import { DateValueUtil } from '../../../../utils/date_util'
import { formatNumValue } from '../../../../utils/format'
import { PickerTool } from '../../../../widget/picker/picker_tool'
import { TimeRangeDialog } from '../../../../widget/time_range/time_range_dialog'
import { CoalPriceChangeState, type SalesData } from './coal_price_change_state'

/** A price point as the chart plots it. */
export function salesDataOf(p: PricePoint): SalesData {
  // Takes a space or a "T" between date and time, and seconds may be missing. Anything else around
  // it, such as a zone suffix, makes the text unreadable.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(p.dateTime.trim())
  const t = m ? dayjs(new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0))) : null
  // A text that names no real moment (month 13, 25 o'clock) is unreadable too.
  const ok = t !== null && t.isValid() && t.month() === +m![2]! - 1 && t.date() === +m![3]! && t.hour() === +m![4]!
  // An unreadable time still yields a point, with an empty label, so the number of points stays
  // that of the answer. A missing price plots as 0.
  return { time: ok ? t.format('MM-DD HH:mm') : '', price: p.price ?? 0 }
}

/** Controller of "/business/CoalPriceChangePage": the price changes of one coal source's contracts. */
export class CoalPriceChangeLogic extends GetxController {
  readonly state = reactive(new CoalPriceChangeState())
  startTime = new Date()
  endTime = new Date()
  /** The coal source's record; null when the details had none. */
  record: CoalSourceReport | null = null
  contractNos: string[] = []
  /**
   * Position of the shown contract in contractNos, handed to the picker as its current choice; it
   * has to change together with the list.
   */
  selectIndex = 0
  /** Counts the range and contract choices: an answer for an earlier one is dropped. */
  private choice = 0

  override onInit(): void {
    const scope = screenLink('coalSourceScope')
    // Without the link the range stays at the moment of creation and the record null, so the
    // request carries no identifiers.
    if (!scope) return
    this.startTime = scope.state.startTime
    this.endTime = scope.state.endTime
    this.record = scope.state.record
  }

  override onReady(): void {
    void this._requestContract()
  }

  private range() {
    // Shared by the contract list, daily and price requests, so that they ask for the same span.
    return { startTime: DateValueUtil.getTimeDayStart(this.startTime), endTime: DateValueUtil.getTimeDayEnd(this.endTime) }
  }

  _requestContract(): Promise<void> {
    // Raised before the request goes out, so answers for the contract shown until now are dropped
    // from here on, not just once the new list arrives.
    const choice = ++this.choice
    const r = this.record
    const body = { companyId: r?.companyId, customerId: r?.customerId, sendAddressId: r?.sendAddressId, supplierId: r?.supplierId, ...this.range() }
    return ContractApi.listContractNo(body, (numbers) => {
      if (choice !== this.choice) return
      this.state.contractNo = ''
      this.contractNos = numbers
      if (numbers.length > 0) {
        this.selectIndex = 0
        // Raises the counter again, say from 1 to 2. That does no harm here, as this answer has
        // already passed its check.
        this._setSelectNo(numbers[0]!)
      } else {
        // No contract in the range: nothing of the previous one stays on screen.
        this.state.calorific = ''
        this.state.coalType = ''
        this.state.chartPoints = []
        this.state.dailyGroups = []
      }
    })
  }

  _setSelectNo(contractNo: string): void {
    const choice = ++this.choice
    // Each callback compares the number captured by its own call with the latest one: after a
    // second choice the first call holds 1 against 2 and stores nothing.
    const current = () => choice === this.choice
    this.state.contractNo = contractNo
    const body = { contractNo, ...this.range() }
    // Asked by contract number alone; the range plays no part in calorific value and coal type.
    void ContractApi.getContractCalorific(contractNo, (m) => {
      if (!current()) return
      this.state.calorific = formatNumValue(m.calorific)
      this.state.coalType = m.goodsName
    })
    void ContractApi.listDaily(body, (groups) => {
      if (current()) this.state.dailyGroups = groups
    })
    void ContractApi.listPrices(body, (points) => {
      if (current()) this.state.chartPoints = points.map(salesDataOf)
    })
  }

  selectContract(): void {
    PickerTool.showStringPicker<string>(
      (no, index) => {
        this.selectIndex = index
        this._setSelectNo(no)
      },
      this.contractNos,
      this.selectIndex,
    )
  }

  filter(): void {
    // The contract list depends on the range, so a new range asks for it again and the choice
    // returns to the first contract.
    TimeRangeDialog.show(this.startTime, this.endTime, (s, e) => {
      this.startTime = s
      this.endTime = e
      void this._requestContract()
    })
  }
}
