// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nav, resetScreens } from 'platform'
import { ToastUtil, type JsonMap } from 'tarnbase'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { useTestGateway } from '../../../../testing/test_gateway'
import type { LineOption } from '../../../../api/line_api'
import { CreateTradeLineLogic, type SelectSheetOpener } from './create_trade_line_logic'

const gw = useTestGateway()
const SAVE = '/wql-report/line/saveLine'

/**
 * One recorded opening of the pick sheet: the list it was given, the texts a user would read, and
 * a way to choose by such a text.
 */
interface Sheet {
  list: readonly LineOption[]
  texts: string[]
  pick: (text: string) => void
}
let sheets: Sheet[] = []
/**
 * Stands in for the real sheet and records each opening. A pick calls onPick synchronously, so
 * tests can check the state on the next line. The text must be in the list the sheet was opened
 * with; otherwise find yields undefined and the controller fails on reading its text.
 */
const openSheet: SelectSheetOpener = (list, showText, onPick) => {
  sheets.push({ list, texts: list.map(showText), pick: (t) => onPick(list.find((e) => showText(e) === t)!) })
}
const lastSheet = () => sheets.at(-1)!

beforeEach(() => {
  signedIn(ZHANGSAN)
  resetScreens()
  sheets = []
})

/**
 * Brings a controller to the point where a user can start. Four journal entries prove that the
 * start-up requests were sent, not that their answers are in, so it also waits for the three
 * calorific values, the list requested last.
 */
async function ready() {
  const logic = new CreateTradeLineLogic(openSheet)
  logic.onReady()
  await vi.waitFor(async () => expect(await gw.journal('/')).toHaveLength(4))
  await vi.waitFor(() => expect(logic.rows.calorificValue.list.value).toHaveLength(3))
  return logic
}
/**
 * Counts the whole journal, the four start-up requests included: 6 after a first purchaser pick, 8
 * after the supplier pick that follows.
 */
const settled = async (n: number) => vi.waitFor(async () => expect((await gw.journal('/')).length).toBe(n))

// The cascade in the order a person fills it: each row's pick, then the rows whose lists that pick loads.
const CASCADE: [select: Extract<keyof CreateTradeLineLogic, `select${string}`>, pick: string, loads: [keyof CreateTradeLineLogic['rows'], number][]][] = [
  ['selectPurchaser', '天津港能源集团', [['supplier', 2], ['shipToAddress', 2]]],
  ['selectShipToAddress', '京唐港', []],
  ['selectSupplier', '神木煤业', [['cooperativeCompany', 1], ['shippingAddress', 1]]],
  ['selectCooperativeCompany', '榆林陆港物流', []],
  ['selectShippingAddress', '陕西榆林神木', []],
  ['selectCoalType', '精煤', []],
  ['selectCalorificValue', '5500大卡', []],
]

/** Picks through the whole cascade. */
async function pickAll(logic: CreateTradeLineLogic) {
  // The wait after each pick matters because a sheet gets its list at the moment it opens. Opening
  // the supplier sheet before the purchaser's answer is in would show an empty list with nothing
  // to pick. Rows with no loads go straight on.
  for (const [select, text, loads] of CASCADE) {
    logic[select]()
    lastSheet().pick(text)
    for (const [row, n] of loads) await vi.waitFor(() => expect(logic.rows[row].list.value).toHaveLength(n))
  }
}

describe('CreateTradeLineLogic', () => {
  it('starts with the four requests in order; dependent sheets show an empty list before their parent is picked', async () => {
    const logic = await ready()
    // The journal keeps the order of sending, which is the order of the calls in onReady. A GET is
    // compared by its query and a POST by its body.
    expect((await gw.journal('/')).map((e) => `${e.method} ${e.path} ${JSON.stringify(e.method === 'GET' ? e.query : e.body)}`)).toEqual([
      'POST /wql-report/lineInformation/listLineInformation {}',
      'GET /wql-report/customerConfig/listEnabled {}',
      'GET /wql-transport-data/coalType/listCoalType {}',
      'GET /wql-report/coalType/listCalorificType {"status":"1"}',
    ])
    for (const open of [logic.selectShipToAddress, logic.selectSupplier, logic.selectCooperativeCompany, logic.selectShippingAddress]) {
      // The methods were taken off the object to loop over them, so call gives them their
      // controller back as this.
      open.call(logic)
      expect(lastSheet().list).toEqual([])
    }
    logic.selectPurchaser()
    expect(lastSheet().texts).toEqual(['华能秦皇岛电厂', '天津港能源集团', '新建电厂筹备处'])
  })

  it('a purchaser pick asks for its addresses and suppliers; a supplier pick for its companies and send addresses', async () => {
    const logic = await ready()
    logic.selectPurchaser()
    lastSheet().pick('华能秦皇岛电厂')
    expect(logic.state.purchaser).toBe('华能秦皇岛电厂')
    await settled(6)
    // Drops the four start-up entries, leaving the two requests of the purchaser pick. The same
    // id, 11, goes as text in the address query and as a number in the supplier body.
    const after = (await gw.journal('/')).slice(4)
    expect(after.map((e) => [e.path, e.method === 'GET' ? e.query : e.body])).toEqual([
      ['/wql-report/customerAddressConfig/listEnabledByCustomerId', { customerId: '11' }],
      ['/wql-transport-data/supplier/listSupplier', { userId: 11 }],
    ])
    // The count of requests does not show that the answers have been stored, so the list itself is
    // awaited before its sheet opens.
    await vi.waitFor(() => expect(logic.rows.supplier.list.value).toHaveLength(2))
    logic.selectSupplier()
    lastSheet().pick('塔山煤业销售公司')
    await settled(8)
    expect((await gw.journal('/')).slice(6).map((e) => [e.path, e.body])).toEqual([
      ['/wql-transport-data/tradeAuth/listTradeAuth', { userId: 7031 }],
      ['/wql-transport-data/ownerAddress/listOwnerSendAddress', { userId: 7031 }],
    ])
    await vi.waitFor(() => expect(logic.rows.shippingAddress.list.value).toHaveLength(2))
    logic.selectShippingAddress()
    // An address without its text shows as empty.
    expect(lastSheet().texts).toEqual(['山西大同塔山煤矿', ''])
  })

  it('a new purchaser empties rows 2 to 5 and their lists; a new supplier rows 4 and 5 only', async () => {
    const logic = await ready()
    await pickAll(logic)
    logic.selectSupplier()
    lastSheet().pick('鄂尔多斯煤炭公司')
    // Clearing happens inside the pick, so the rows are already empty here, before an answer can
    // arrive. The receive address stays, as it hangs on the purchaser and not on the supplier.
    expect([logic.state.shipToAddress, logic.state.supplier, logic.state.cooperativeCompany, logic.state.shippingAddress]).toEqual(['京唐港', '鄂尔多斯煤炭公司', '', ''])
    expect(logic.rows.cooperativeCompany.list.value).toEqual([])
    logic.selectPurchaser()
    lastSheet().pick('新建电厂筹备处')
    // The coal type has no parent row and survives a change of purchaser.
    expect([logic.state.shipToAddress, logic.state.supplier, logic.state.cooperativeCompany, logic.state.shippingAddress, logic.state.coalType]).toEqual(['', '', '', '', '精煤'])
    expect(logic.rows.shipToAddress.choice).toBeNull()
    // One supplier request came from pickAll and the second from this new purchaser.
    await vi.waitFor(async () => expect((await gw.journal('/wql-transport-data/supplier/listSupplier')).length).toBe(2))
    logic.selectSupplier()
    expect(lastSheet().list).toEqual([])
  })

  it('drops a list answer of an earlier purchaser that arrives after the newer pick', async () => {
    const logic = await ready()
    // Holds back the answer to the first purchaser's supplier request, so that it lands after the
    // answer for the second. The first request carries pick 1; by the time it is answered the
    // counter stands at 2, so its list is dropped.
    await gw.fault({ path: '/wql-transport-data/supplier/listSupplier', delayMs: 400 })
    logic.selectPurchaser()
    lastSheet().pick('华能秦皇岛电厂')
    logic.selectPurchaser()
    lastSheet().pick('天津港能源集团')
    await vi.waitFor(async () => expect((await gw.journal('/wql-transport-data/supplier/listSupplier')).length).toBe(2))
    // 600 ms outlasts the 400 ms delay, so the late answer has had its chance to overwrite the
    // list before the sheet is opened.
    await new Promise((r) => setTimeout(r, 600))
    logic.selectSupplier()
    expect(lastSheet().texts).toEqual(['鄂尔多斯煤炭公司', '神木煤业'])
  })

  it('with a row empty "确认创建" sets the error flag and sends nothing', async () => {
    const logic = await ready()
    // No row has a choice yet, so the press stops at the check for empty rows: the flag is the
    // sole effect, with neither a request nor a toast.
    logic.create()
    expect(logic.state.showError).toBe(true)
    expect(await gw.journal(SAVE)).toEqual([])
    expect(ToastUtil.history).toEqual([])
  })

  it('"确认创建" pressed twice while the save is out sends one line', async () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    const logic = await ready()
    await pickAll(logic)
    // Both calls are made before anything is awaited, so the second comes while the first save is
    // still under way, and the journal must hold a single save.
    await Promise.all([logic.create(), logic.create()])
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(3005))
    expect(await gw.journal(SAVE)).toHaveLength(1)
  })

  it('saves the thirteen keys in order, toasts "创建成功" and closes with the line\'s number; a failure keeps the screen', async () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    const logic = await ready()
    await pickAll(logic)
    // The fault hits the first save alone. The second create with the same picks then has to go
    // through, which also shows that the guard is free again after a failure.
    await gw.fault({ path: SAVE, code: 1500, msg: '保存失败' })
    logic.create()
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['保存失败']))
    expect(pop).not.toHaveBeenCalled()
    logic.create()
    await vi.waitFor(() => expect(pop).toHaveBeenCalledWith(3005))
    expect(ToastUtil.history.at(-1)).toBe('创建成功')
    // The last entry is the body of the repeated, successful save. Its keys are compared as a
    // list, so their order counts as well as their names.
    const body = (await gw.journal(SAVE)).at(-1)!.body as JsonMap
    expect(Object.keys(body)).toEqual([
      'buyerId', 'buyerName', 'calorificTypeId', 'coalTypeId', 'companyId', 'companyName', 'receiveAddress', 'receiveAddressId',
      'sendAddress', 'sendAddressId', 'supplierId', 'supplierName', 'supplierUserId',
    ])
    // The ids come from the entries picked in the cascade, such as buyer 12 for "天津港能源集团" and
    // supplier user 7034 for "神木煤业".
    expect(body).toMatchObject({ buyerId: 12, supplierUserId: 7034, sendAddressId: 56, calorificTypeId: 3, companyName: '榆林陆港物流' })
  })
})
