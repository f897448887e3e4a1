// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeServices, nav, registry } from 'platform'
import { configureSettings, ToastUtil } from 'tarnbase'
import { menuCodes } from '../../../../app/product_menu_control'
import { setUserToken } from '../../../../utils/account_manager'
import { useTestGateway } from '../../../../testing/test_gateway'
import { TaskItem } from '../../../../widget/task_card/task_item'
import { decodeTaskDetails } from '../../../../api/attendance_api'
import { decodeTasks } from '../../../../api/task_api'
import { TaskDetailsLogic } from './task_details_logic'
import { TaskSignLogic } from './task_sign_logic'

const gw = useTestGateway()
const fakes = fakeServices()
const FLAG = '/wql-report/attendance/getTaskAttendanceClockFlag'
const CLOCK = '/wql-report/attendance/updateClock'
const DENIED = '定位权限未开启，请至设置中心开启定位权限。'
const SITE = { latitude: 39.9875, longitude: 113.1325 }

const bodies = async (path: string) => (await gw.journal(path)).map((e) => e.body as Record<string, unknown>)
const toasts = () => [...ToastUtil.history]

function codes(...c: string[]) {
  menuCodes.clear()
  for (const x of c) menuCodes.add(x)
}

/** The clock-in controller of task `taskId`, started as the task details binding starts it. */
function open(taskId: number): TaskSignLogic {
  registry.lazyPut(TaskSignLogic, () => new TaskSignLogic({ taskId }))
  return registry.find(TaskSignLogic)
}

/** Waits until the range line is there (the flag answer with coordinates arrived). */
async function located(logic: TaskSignLogic) {
  await vi.waitFor(() => expect(logic.state.signStatusText).not.toBe(''), { timeout: 5000 })
}

/** Makes the camera page hand back a photo file, as the real page does after the check tap. */
function cameraHandsBack() {
  return vi.spyOn(nav, 'pushPage').mockImplementation(async () => {
    const path = `${await fakes.tempFiles.directory()}/1766700000000.jpg`
    await fakes.tempFiles.write(path, Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/kmKAAQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0)))
    return { path, name: '1766700000000.jpg' } as never
  })
}

// The upload itself is the request layer's (its own tests and the browser roads cover it); here it answers a path.
const upload = vi.hoisted(() => ({ answer: '/files/app/0a1b.png', calls: [] as [Blob, string][] }))
vi.mock('../../../../api/base_model', async (original) => ({
  ...(await original<typeof import('../../../../api/base_model')>()),
  uploadImage: async (file: Blob, name: string) => {
    upload.calls.push([file, name])
    return upload.answer
  },
}))

beforeEach(() => {
  setUserToken('demo-token-zhaojz')
  configureSettings({ geocodeUrl: `${gw.url}/geocode/reverse` })
  codes('btn_sign_task_list', 'btn_logistics_manager_report', 'btn_resident_mine_report')
  nav.reset()
  registry.reset()
  fakes.location.reset()
  fakes.permission.reset()
  fakes.tempFiles.reset()
  fakes.clipboard.reset()
  fakes.location.fixes = [SITE]
  upload.answer = '/files/app/0a1b.png'
  upload.calls = []
})
afterEach(() => vi.restoreAllMocks())

describe('TaskSignLogic: the flags and the one location fix', () => {
  it.each([
    ['numbers', SITE, '113.1325,39.9875'],
    ['numbers as text', { latitude: '39.9875', longitude: '113.1325' }, '113.1325,39.9875'],
  ])('a fix of %s is passed on unchanged and written in the watermark', async (_, fix, shown) => {
    fakes.location.fixes = [fix]
    const logic = open(3001)
    await located(logic)
    expect(await bodies(FLAG)).toEqual([{ coalSourceTaskId: 3001 }, { coalSourceTaskId: 3001, ...fix, clockNeedType: 10 }])
    expect(logic.state.locationResult).toEqual({ ...fix, address: '山西省大同市云冈区塔山煤矿工业广场' })
    expect(logic.waterSign()).toEqual([
      { title: '任务地点', value: '山西大同塔山煤矿' },
      { title: '任务经纬度', value: '113.1325,39.9875' },
      { title: '当前经纬度', value: shown },
    ])
    expect(logic.state.signText).toBe('上班打卡')
    expect(logic.state.signStatusText).toBe('已进入考勤范围：山西大同塔山煤矿')
    expect(fakes.location.requests).toBe(1)
  })

  it('a failed fix (no "latitude") sends no flag request with coordinates; a tap then waits for the position', async () => {
    fakes.location.fixes = [null]
    const logic = open(3001)
    await vi.waitFor(() => expect(fakes.location.requests).toBe(1))
    await vi.waitFor(() => expect(logic.state.signText).toBe('上班打卡'))
    await new Promise((r) => setTimeout(r, 100))
    expect(await bodies(FLAG)).toEqual([{ coalSourceTaskId: 3001 }])
    await logic.signClick()
    expect(toasts().at(-1)).toBe('正在获取位置信息，请稍等！')
  })

  it('an unreachable geocoding service still hands the fix on, with an empty address', async () => {
    configureSettings({ geocodeUrl: 'http://127.0.0.1:9/geocode/reverse' })
    const logic = open(3001)
    await located(logic)
    expect(logic.state.locationResult).toEqual({ ...SITE, address: '' })
  })

  it('location refused: the toast at the start, no fix; each tap says it again while the status is denied', async () => {
    fakes.permission.statuses.location = 'denied'
    fakes.permission.answers.location = 'denied'
    const logic = open(3001)
    await vi.waitFor(() => expect(toasts()).toEqual([DENIED]))
    expect(fakes.location.requests).toBe(0)
    await logic.signClick()
    await logic.signClick()
    expect(toasts()).toEqual([DENIED, DENIED, DENIED])
    // Refused for good is not "denied": the tap waits for a position instead.
    fakes.permission.statuses.location = 'permanentlyDenied'
    await logic.signClick()
    expect(toasts().at(-1)).toBe('正在获取位置信息，请稍等！')
  })

  it('without "btn_sign_task_list": no flag request, no clock block', async () => {
    codes('func_task_message')
    const logic = open(3001)
    await new Promise((r) => setTimeout(r, 150))
    expect(await bodies(FLAG)).toEqual([])
    expect(logic.state.needClock).toBe(false)
    expect(fakes.location.requests).toBe(0)
  })

  it('an unknown first kind leaves the button without a label; a known one later sets it', async () => {
    const logic = open(3009)
    await located(logic)
    expect(logic.state.clockNeedType).toBe(20)
    expect(logic.state.signText).toBe('')
    logic.state.clockNeedType = 40
    logic._refreshSignText()
    expect(logic.state.signText).toBe('下班打卡')
    logic.state.clockNeedType = null
    logic._refreshSignText()
    expect(logic.state.signText).toBe('下班打卡')
  })
})

describe('TaskSignLogic: the photo step', () => {
  it('camera refused: the tap ends without a message and without the camera', async () => {
    fakes.permission.statuses.camera = 'denied'
    fakes.permission.answers.camera = 'permanentlyDenied'
    const push = vi.spyOn(nav, 'pushPage')
    const logic = open(3001)
    await located(logic)
    await logic.signClick()
    expect(fakes.permission.asked).toEqual(['camera'])
    expect(push).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it('leaving the camera without a photo sends nothing', async () => {
    vi.spyOn(nav, 'pushPage').mockResolvedValue(undefined)
    const logic = open(3001)
    await located(logic)
    await logic.signClick()
    expect(upload.calls).toEqual([])
    expect(await gw.journal(CLOCK)).toEqual([])
  })

  it('uploads the file and sends the clock-in with the fix as delivered, then refreshes to the next kind', async () => {
    fakes.location.fixes = [{ latitude: '39.9875', longitude: '113.1325' }]
    const push = cameraHandsBack()
    const logic = open(3001)
    await located(logic)
    await logic.signClick()
    expect(push.mock.calls[0]![3]).toEqual({ rows: logic.waterSign() })
    await vi.waitFor(() => expect(toasts()).toContain('打卡成功'))
    const [body] = await bodies(CLOCK)
    expect(Object.keys(body!)).toEqual(['id', 'clockTime', 'diffPlaceFlag', 'image', 'lateFlag', 'otherId', 'otherIdType', 'planLatitude', 'planLongitude', 'realLatitude', 'realLongitude', 'remark', 'clockNeedType', 'realAddress'])
    expect(body).toMatchObject({ id: 30011, diffPlaceFlag: 0, lateFlag: 0, otherId: null, otherIdType: 1, realLatitude: '39.9875', realLongitude: '113.1325', remark: '', clockNeedType: 10 })
    expect(body!['image']).toBe('/files/app/0a1b.png')
    expect(upload.calls.map(([f, n]) => [f.type, f.size, n])).toEqual([['image/png', 70, '1766700000000.jpg']])
    await vi.waitFor(() => expect(logic.state.signText).toBe('下班打卡'))
    // A second clock-in sends the kind of the refreshed answer.
    await logic.signClick()
    await vi.waitFor(async () => expect((await bodies(CLOCK)).length).toBe(2))
    expect((await bodies(CLOCK))[1]).toMatchObject({ clockNeedType: 40, id: 30012 })
  })

  it('a second tap while the camera or the clock-in is out opens no second camera and sends one clock-in', async () => {
    const push = cameraHandsBack()
    const logic = open(3001)
    await located(logic)
    await Promise.all([logic.signClick(), logic.signClick()])
    await vi.waitFor(() => expect(toasts()).toContain('打卡成功'))
    expect(push).toHaveBeenCalledTimes(1)
    expect(await bodies(CLOCK)).toHaveLength(1)
  })

  it('a failed upload (an empty path) still sends the clock-in, with an empty "image"', async () => {
    upload.answer = ''
    cameraHandsBack()
    const logic = open(3001)
    await located(logic)
    await logic.signClick()
    await vi.waitFor(async () => expect((await bodies(CLOCK)).length).toBe(1))
    expect((await bodies(CLOCK))[0]!['image']).toBe('')
    await vi.waitFor(() => expect(toasts()).toContain('打卡成功'))
  })

  it('"复制" puts "longitude,latitude" on the clipboard', async () => {
    const logic = open(3003)
    await located(logic)
    await logic.copyPosition()
    expect(fakes.clipboard.text).toBe('113.1325,39.9875')
    expect(toasts()).toEqual(['复制成功'])
  })
})

describe('TaskSignLogic: contacts, report and records', () => {
  it('builds the four contact lists from the details record; missing lists are empty', () => {
    const logic = open(3001)
    logic.refreshContact(
      decodeTaskDetails({
        userPhoneConfigVoList: [{ userName: '刘洋', phone: '139' }, 'junk'],
        reportUserName: '李经理',
        reportUserMobile: '138',
        reportLoadingUserVoList: [{ contactName: '周师傅' }],
      }),
    )
    expect(logic.state.contactLists).toEqual([
      [{ name: '刘洋', phone: '139' }],
      [{ name: '李经理', phone: '138' }],
      [{ name: '', phone: '' }],
      [{ name: '周师傅', phone: '' }],
    ])
    logic.onContactTabChange(3)
    expect(logic.state.shownList).toEqual([{ name: '周师傅', phone: '' }])
    logic.refreshContact(null)
    expect(logic.state.contactLists).toEqual([[], [], [], []])
    expect(logic.state.shownList).toEqual([])
  })

  it.each([
    [['btn_resident_mine_report'], 'push'],
    [['btn_logistics_manager_report', 'btn_resident_mine_report'], 'sheet'],
  ])('"监装上报" with %j: %s', (c, how) => {
    codes('btn_sign_task_list', ...c)
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const sheet = vi.spyOn(nav, 'open')
    open(3001).report()
    if (how === 'push') {
      expect(push).toHaveBeenCalledWith('/report', { reportType: 'residentMine', fromSign: true, taskId: 3001 })
      expect(sheet).not.toHaveBeenCalled()
    } else {
      expect(push).not.toHaveBeenCalled()
      expect(sheet.mock.calls[0]![0]).toBe('sheet')
    }
  })

  it('"任务上报记录>>" opens the task\'s report records through the details controller', () => {
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    registry.lazyPut(TaskDetailsLogic, () => new TaskDetailsLogic({ taskId: 3001 }, () => registry.find(TaskSignLogic)))
    registry.find(TaskDetailsLogic).goToPage()
    expect(push).toHaveBeenCalledWith('/business/detail/statisticsUpTaskRecord', { taskId: 3001 })
  })

  it('the attendance card always drops the clock-in controller before it opens a task', async () => {
    vi.spyOn(nav, 'push').mockResolvedValue(undefined)
    const first = open(3001)
    const card = mount({ render: () => TaskItem.itemViewSign(decodeTasks([{ id: 3002, attendanceStatus: 10 }])[0]!) })
    await card.find('.task-card').trigger('click')
    expect(registry.isRegistered(TaskSignLogic)).toBe(false)
    expect(open(3002)).not.toBe(first)
    card.unmount()
  })
})
