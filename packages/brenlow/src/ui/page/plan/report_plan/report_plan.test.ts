// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nav, NavigatorHost, registry, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { planRoutes } from '../../../../route/plan_routes'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { ReportPlanLogic } from './report_plan_logic'

const gw = useTestGateway()
const FREIGHT = '/wql-report/reportLoadingPlan/getPlanFreightChange2'
const UPDATE = '/wql-report/reportLoadingPlan/updatePlanInfo'
const USERS = '/wql-report/loadingGroup/listSameTagValueUser'
let host: VueWrapper | undefined

beforeEach(async () => {
  signedIn(ZHANGSAN)
  resetScreens(['/home', ...planRoutes])
  // The route's binding arrives with its page: fetched first, the push registers the controller at once.
  await nav.preload('/business/ReportPlanPage')
  void nav.push('/home')
})
afterEach(() => {
  host?.unmount()
  host = undefined
})

/** Opens the form for a plan and waits until the plan and the user list have arrived. */
async function open(id: number) {
  const closed = nav.push('/business/ReportPlanPage', { id })
  const logic = registry.find(ReportPlanLogic)
  // No page is mounted here, so onReady, which starts the loading, is called by hand.
  logic.onReady()
  // The user list is asked for after the plan has arrived, so one request in this journal means
  // the plan is there; the flush below lets the list's own answer in.
  await vi.waitFor(async () => expect((await gw.journal(USERS)).length).toBe(1))
  await flushPromises()
  // "closed" goes back inside an object, since returning the bare promise would make open() wait
  // until the form closes.
  return { logic, closed }
}

/** Fills the three fields as the rows would. */
function fill(logic: ReportPlanLogic, freight = '101') {
  logic.setFreight(freight)
  logic.setArriveTime('2027-01-05 10:00')
  // The second of the listed users, number 30003, who is not among the staff reported with plan
  // 6017.
  logic.setSelectUsers([logic.userList[1]!])
}

/**
 * The props of the open dialog, or undefined when there is none. They are read from the
 * navigator's stack because the controller tests mount nothing that could draw a dialog.
 */
const dialog = () => nav.stack.find((e) => e.kind === 'dialog')?.options.props as { message: string; onConfirm: () => void } | undefined

describe('ReportPlanLogic loading', () => {
  // A freight of 0 counts as not yet entered, just like a missing one, so the field starts empty
  // and the completeness check still asks for it.
  it.each([
    ['a freight of 0 starts empty', 6002, ''],
    ['no freight starts empty', 6001, ''],
    ['350.0 starts as 350', 6017, '350'],
  ])('%s', async (_, id, freight) => {
    const { logic } = await open(id)
    expect(logic.state.freight).toBe(freight)
    // The input's controller holds a text of its own, which must start equal to the state or the
    // field would show something other than what is checked.
    expect(logic.freightController.text).toBe(freight)
  })

  it('chooses the earlier staff still listed, in list order, and drops a contact no longer listed', async () => {
    const { logic } = await open(6017)
    // The details page shows three reported contacts for this plan; the one no longer in the user
    // list is left out here and so from the body below.
    expect(logic.state.selectUsers.map((u) => u.userNo)).toEqual(['30001', '30101'])
    expect(logic.state.expectArriveTime).toBe('2027-01-06 16:00')
    expect(logic.body().reportLoadingUsers.map((u) => u.contactNo)).toEqual(['30001', '30101'])
  })

  it('sends "contactNo" as the user record\'s "userNo" stands: a number stays a number', async () => {
    const users = [
      { userName: '张三', userMobile: '13800000001', userNo: 30001 },
      { userName: '赵六', userMobile: '13800000101', userNo: '30101' },
    ]
    // Set before open(), which is what loads the list.
    await gw.fault({ path: USERS, rawBody: JSON.stringify({ code: 0, msg: '', data: users }) })
    const { logic } = await open(6017)
    // Both users are still chosen from the plan's earlier staff, and each number keeps the type it
    // arrived with.
    expect(logic.body().reportLoadingUsers.map((u) => u.contactNo)).toEqual([30001, '30101'])
  })

  it('after a failed plan request asks for no user list, and a submission stops at the completeness check', async () => {
    await gw.fault({ path: '/wql-report/reportLoadingPlan/getReportLoadingPlanById', code: 5001, msg: '方案服务繁忙' })
    // Opened without the helper, which would wait for a user request that never comes after a
    // failed plan.
    void nav.push('/business/ReportPlanPage', { id: 6001 })
    const logic = registry.find(ReportPlanLogic)
    logic.onReady()
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['方案服务繁忙']))
    // Without a plan the fields are still empty, so this ends at the completeness check, before
    // the freight request.
    logic.report()
    expect(logic.state.showErr).toBe(true)
    expect(await gw.journal(USERS)).toEqual([])
    expect(await gw.journal(FREIGHT)).toEqual([])
  })
})

describe('ReportPlanLogic.report', () => {
  // Each row takes one field away from a form that is otherwise full, which shows that every one
  // of the three is required by itself.
  it.each([
    ['no freight', { freight: '' }],
    ['no arrival time', { time: '' }],
    ['no staff', { staff: false }],
  ])('with %s sets the error flag and sends nothing', async (_, miss) => {
    const { logic } = await open(6003)
    fill(logic)
    // The presence of the key picks the field to clear; its value is not read.
    if ('freight' in miss) logic.setFreight('')
    if ('time' in miss) logic.setArriveTime('')
    if ('staff' in miss) logic.setSelectUsers([])
    logic.report()
    expect(logic.state.showErr).toBe(true)
    await flushPromises()
    expect(await gw.journal(FREIGHT)).toEqual([])
    // An incomplete form is reported by the flag alone, without a toast.
    expect(ToastUtil.history).toEqual([])
  })

  // Both texts use only characters a decimal number may hold, yet neither is a number. The field
  // is filled, so the completeness check passes and showErr stays false; the number check then
  // refuses it with the toast.
  it.each(['1.2.3', '.'])('refuses the freight text %s with a toast and no request', async (text) => {
    const { logic } = await open(6003)
    fill(logic, text)
    logic.report()
    expect(ToastUtil.history).toEqual(['请输入正确的运费报价'])
    expect(logic.state.showErr).toBe(false)
    expect(await gw.journal(FREIGHT)).toEqual([])
  })

  // Three forms of "no reminder": the flag at 0, the flag absent and no data at all. None of them
  // may open the dialog or stop the report.
  it.each([
    ['0', JSON.stringify({ code: 0, msg: '', data: { changeRemindFlag: 0 } })],
    ['missing', JSON.stringify({ code: 0, msg: '', data: {} })],
    ['no data', JSON.stringify({ code: 0, msg: '', data: null })],
  ])('with a "changeRemindFlag" %s sends the plan at once and closes with an empty map', async (_, rawBody) => {
    const { logic, closed } = await open(6003)
    await gw.fault({ path: FREIGHT, rawBody })
    fill(logic, '350.5')
    logic.report()
    // The form closes after the update has been answered, so waiting for it also makes the journal
    // below complete.
    expect(await closed).toEqual({})
    expect(dialog()).toBeUndefined()
    // The freight goes out as the text typed, "350.5", not as a number, and each chosen user is
    // sent as a contact with name, mobile and number.
    expect((await gw.journal(UPDATE)).map((e) => e.body)).toEqual([
      { expectArriveTime: '2027-01-05 10:00', freightPrice: '350.5', id: 6003, reportLoadingUsers: [{ contactName: '王五', contactMobile: '13800000003', contactNo: '30003' }] },
    ])
    expect(ToastUtil.history).toEqual([])
  })

  it('asks before a rise ("-" for a missing rise); only "确定上报" sends', async () => {
    const { logic } = await open(6003)
    // The flag is 1 but the amount of the rise is left out, so the message has to put "-" in its
    // place.
    await gw.fault({ path: FREIGHT, rawBody: JSON.stringify({ code: 0, msg: '', data: { changeRemindFlag: 1 } }) })
    fill(logic)
    logic.report()
    await vi.waitFor(() => expect(dialog()?.message).toBe('本次上报运费价格较上次运费价格上调-元，确定以新的运费价格上报吗？'))
    // While the dialog is open nothing has been sent; its onConfirm is what sends the plan.
    expect(await gw.journal(UPDATE)).toEqual([])
    dialog()!.onConfirm()
    await vi.waitFor(async () => expect((await gw.journal(UPDATE)).length).toBe(1))
  })

  it.each([
    ['no rise', { changeRemindFlag: 0 }],
    ['a rise confirmed', { changeRemindFlag: 1, freightPriceChange: 5 }],
  ])('the confirm pressed twice with %s sends once and the form closes', async (_, change) => {
    const { logic, closed } = await open(6003)
    await gw.fault({ path: FREIGHT, rawBody: JSON.stringify({ code: 0, msg: '', data: change }) })
    fill(logic)
    // The second press comes before the first one's freight answer, so a guard that waited for the
    // answer would let two checks out.
    void logic.report()
    void logic.report()
    if (change.changeRemindFlag === 1) {
      await vi.waitFor(() => expect(dialog()).toBeDefined())
      // A press while the dialog is open must not check the freight again or stack a second dialog
      // on the first.
      void logic.report()
      expect(nav.stack.filter((e) => e.kind === 'dialog')).toHaveLength(1)
      // As the dialog's button does: it closes, then sends.
      const { onConfirm } = dialog()!
      // onConfirm was taken before this pop, because dialog() finds no entry once the dialog has
      // closed.
      nav.pop()
      onConfirm()
    }
    expect(await closed).toEqual({})
    expect(await gw.journal(FREIGHT)).toHaveLength(1)
    expect(await gw.journal(UPDATE)).toHaveLength(1)
    // A second closing would have taken "/home" with it; one report closes just the form.
    expect(nav.currentRoute).toBe('/home')
  })

  it('a failed freight check sends nothing; a failed report keeps the form open with its values', async () => {
    const { logic } = await open(6003)
    fill(logic, '50')
    await gw.fault({ path: FREIGHT, code: 5002, msg: '运费服务繁忙' })
    logic.report()
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['运费服务繁忙']))
    expect(await gw.journal(UPDATE)).toEqual([])
    await gw.fault({ path: UPDATE, code: 5003, msg: '上报失败' })
    // The failed freight check must have lifted the block on repeated presses, or this second
    // submission would do nothing. Its own check is answered normally, so it gets as far as the
    // update and fails there.
    logic.report()
    await vi.waitFor(() => expect(ToastUtil.history).toEqual(['运费服务繁忙', '上报失败']))
    expect(nav.currentRoute).toBe('/business/ReportPlanPage')
    expect(logic.state.freight).toBe('50')
  })
})

describe('ReportPlanPage', () => {
  // Opens the form inside a mounted host, so unlike in open() the page itself brings the
  // controller to onReady. The card shows that the plan has arrived, the journal that the users
  // were asked for.
  async function page(id: number) {
    void nav.push('/business/ReportPlanPage', { id })
    host = mount(NavigatorHost, { attachTo: document.body })
    await vi.waitFor(() => expect(host!.find('.plan-card').exists()).toBe(true), { timeout: 5000 })
    await vi.waitFor(async () => expect((await gw.journal(USERS)).length).toBe(1))
    await flushPromises()
  }
  const rows = () => host!.findAll('.sud-row')
  // The staff row is the last of the select rows. These helpers search anew on each call, since
  // the sheet opens and closes between uses.
  const staffRow = () => host!.findAll('.report-select-layout .rsl-area').at(-1)!
  const chosen = () => host!.findAll('.report-plan-user-name').map((r) => r.text())

  it('the staff sheet: "取消" keeps the choice, "确定" takes the toggled rows in the order chosen, the delete icon removes one', async () => {
    await page(6017)
    expect(chosen()).toEqual(['张三 13800000001', '赵六 13800000101'])
    await staffRow().trigger('click')
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    expect(host!.findAll('.sud-row.is-chosen').map((r) => r.text())).toEqual(['张三 13800000001', '赵六 13800000101'])
    // The first row was chosen and is switched off; the second was not and is switched on.
    await rows()[0]!.trigger('click')
    await rows()[1]!.trigger('click')
    expect(host!.findAll('.sud-row.is-chosen').map((r) => r.text())).toEqual(['王五 13800000003', '赵六 13800000101'])
    // The first button is "取消": the toggles lived in the sheet alone, so the page still shows the
    // earlier two.
    await host!.findAll('.sud-buttons button')[0]!.trigger('click')
    await flushPromises()
    expect(host!.find('.select-user-dialog').exists()).toBe(false)
    expect(chosen()).toEqual(['张三 13800000001', '赵六 13800000101'])

    await staffRow().trigger('click')
    await vi.waitFor(() => expect(rows()).toHaveLength(3))
    // The sheet opens again from the page's choice and not from the toggles given up above, so the
    // same two taps make the same change.
    await rows()[0]!.trigger('click')
    await rows()[1]!.trigger('click')
    await host!.findAll('.sud-buttons button')[1]!.trigger('click')
    await flushPromises()
    // The user kept from before comes first and the one just added last; in list order they would
    // stand the other way round.
    expect(chosen()).toEqual(['赵六 13800000101', '王五 13800000003'])
    // Takes the first icon on the page, so the first of the two goes.
    await host!.find('.report-plan-user-delete').trigger('click')
    expect(chosen()).toEqual(['王五 13800000003'])
  })

  // The details page shows plan 6015 in the reported colours; its form still opens, but without
  // the submit button.
  it.each([
    [6015, false],
    [6003, true],
  ])('plan %i shows "立即上报": %s', async (id, shown) => {
    await page(id)
    expect(host!.find('.report-plan-submit').exists()).toBe(shown)
  })

  it('with freight and time but no staff only the staff row shows its error', async () => {
    await page(6003)
    await host!.find('.report-edit input').setValue('120')
    // Set on the controller, which spares the test the time picker; the freight above goes through
    // its real input.
    registry.find(ReportPlanLogic).setArriveTime('2027-01-05 10:00')
    await host!.find('.report-plan-submit button').trigger('click')
    await flushPromises()
    // Both error classes are searched, so the single text found proves that the filled rows show
    // none.
    expect(host!.findAll('.re-error, .rsl-error').map((e) => e.text())).toEqual(['请选择驻矿人员'])
  })
})
