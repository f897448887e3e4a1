/*
 * Tests the paged loading of notices against a local gateway, and the reading of picture paths
 * from raw records. The gateway's journal shows what was sent, and its faults stand in for unusual
 * answers. Both are reset before each test, because the expectations compare the whole journal.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startGateway, type Gateway } from 'gateway'
import { fakeServices } from 'platform'
import { ToastUtil, configureSettings } from 'tarnbase'
import { appRequest } from '../../../api/base_model'
import { Config, Env } from '../../../app/environment'
import { setUserToken } from '../../../utils/account_manager'
import { NoticeLogic, noticePictureUrls, noticePictures, type Notice } from './notice_logic'

let gw: Gateway
const PATH = '/wql-report/poster/pagePosterForReport'
/**
 * The body is left out when none is given, since `fetch` rejects a GET request that has one.
 */
const control = (method: string, path: string, body?: unknown) =>
  globalThis.fetch(`${gw.url}${path}`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })

beforeAll(async () => {
  gw = await startGateway({ port: 0, testControls: true })
  // The gateway address is the same for every environment, but the storage bases differ, so a
  // picture address built for the wrong environment would show.
  configureSettings({ gatewayProd: gw.url, gatewayDev: gw.url, gatewayTest: gw.url, gatewayPre: gw.url, ossProd: 'https://oss.example', ossDev: 'https://oss-dev.example' })
  Config._env = Env.product
  appRequest.resetClient()
})
afterAll(() => gw.close())
beforeEach(async () => {
  await control('POST', '/__test/reset')
  fakeServices().preferences.reset()
  setUserToken('demo-token-zhangsan')
  ToastUtil.clearHistory()
})

/**
 * Turns the two callbacks into one promise. A failure resolves as well, marked by `ok: false`, so
 * tests can compare it as a plain value. If neither callback ran, the promise would stay pending
 * and the test would time out.
 */
function load(page: number, pageSize = 10) {
  return new Promise<{ ok: boolean; list?: readonly Notice[] | null; code?: number; msg?: string }>((resolve) => {
    void new NoticeLogic().requestData(page, pageSize, (list) => resolve({ ok: true, list }), (code, msg) => resolve({ ok: false, code, msg }))
  })
}

describe('NoticeLogic.requestData', () => {
  it('asks page by page with a JSON body and hands each page to the list', async () => {
    const first = await load(1)
    const second = await load(2)
    expect(first.list).toHaveLength(10)
    // Twelve notices at ten a page leave two for the second page.
    expect(second.list).toHaveLength(2)
    const bodies = (await (await control('GET', `/__test/journal?path=${PATH}`)).json()).data.map((e: { method: string; body: unknown }) => [e.method, e.body])
    expect(bodies).toEqual([['POST', { page: 1, pageSize: 10 }], ['POST', { page: 2, pageSize: 10 }]])
  })

  it('a null page is an empty one', async () => {
    await control('POST', '/__test/faults', { path: PATH, rawBody: '{"code":0,"msg":"成功","data":null}' })
    // The list receives `[]` and never the null itself, so it counts as a success with nothing in
    // it.
    expect(await load(1)).toEqual({ ok: true, list: [] })
  })

  it('a failure hands the code and message to the list', async () => {
    await control('POST', '/__test/faults', { path: PATH, code: 3001, msg: '公告服务不可用' })
    expect(await load(1)).toEqual({ ok: false, code: 3001, msg: '公告服务不可用' })
  })
})

describe('notice pictures', () => {
  // Broken entries are dropped one by one without losing the rest: null, the number 3 and the
  // empty string go, and `/c.png` stays.
  it.each([
    ['a list of paths', { posterImgVos: [{ imgUrl: '/a.png' }, { imgUrl: '/b.png' }] }, ['/a.png', '/b.png']],
    ['no list', {}, []],
    ['a list with broken entries', { posterImgVos: [null, { imgUrl: 3 }, { imgUrl: '' }, { imgUrl: '/c.png' }] }, ['/c.png']],
    ['not a list', { posterImgVos: 'x' }, []],
  ])('%s', (_n, notice, paths) => {
    expect(noticePictures(notice)).toEqual(paths)
  })

  it('full addresses put the object-storage base before each path', () => {
    // The two parts are joined with no separator, so the path has to bring its own leading slash.
    expect(noticePictureUrls({ posterImgVos: [{ imgUrl: '/files/seed/notice1.png' }] })).toEqual(['https://oss.example/files/seed/notice1.png'])
  })
})
