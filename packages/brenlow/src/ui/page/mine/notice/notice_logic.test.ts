/*
 * Tests the paged request for notices against the test gateway, and the decoding of their pictures
 * on plain objects. The helper load() turns the two callbacks of requestData into one promise, so
 * success and failure are compared in the same way.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { configureSettings } from 'tarnbase'
import { useTestGateway } from '../../../../testing/test_gateway'
import { signedIn, ZHANGSAN } from '../../../../testing/signed_in'
import { decodeNotices } from '../../../../api/notice_api'
import { NoticeLogic, noticePictureUrls, type Notice } from './notice_logic'

const gw = useTestGateway()
const PATH = '/wql-report/poster/pagePosterForReport'

// The pictures' addresses are checked against an object storage of their own.
beforeAll(() => configureSettings({ ossProd: 'https://oss.example', ossDev: 'https://oss-dev.example' }))
beforeEach(() => {
  signedIn({ token: ZHANGSAN.token })
})

/**
 * Each call uses a new NoticeLogic, and the first callback settles the promise; `ok` tells which
 * one it was.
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
    // Twelve notices are expected in all: ten fill the first page and two are left for the second.
    expect(first.list).toHaveLength(10)
    expect(second.list).toHaveLength(2)
    // The second load starts after the first has ended, so the journal holds the requests in page
    // order.
    const bodies = (await gw.journal(PATH)).map((e) => [e.method, e.body])
    expect(bodies).toEqual([['POST', { page: 1, pageSize: 10 }], ['POST', { page: 2, pageSize: 10 }]])
  })

  it('a null page is an empty one', async () => {
    await gw.fault({ path: PATH, rawBody: '{"code":0,"msg":"成功","data":null}' })
    expect(await load(1)).toEqual({ ok: true, list: [] })
  })

  it('a failure hands the code and message to the list', async () => {
    // A code other than 0 takes the failure path, and both code and message arrive unchanged.
    await gw.fault({ path: PATH, code: 3001, msg: '公告服务不可用' })
    expect(await load(1)).toEqual({ ok: false, code: 3001, msg: '公告服务不可用' })
  })
})

describe('notice pictures', () => {
  // In the broken list null, the number 3 and the empty text are dropped, which leaves only
  // '/c.png'; a value that is no list gives no pictures.
  it.each([
    ['a list of paths', { posterImgVos: [{ imgUrl: '/a.png' }, { imgUrl: '/b.png' }] }, ['/a.png', '/b.png']],
    ['no list', {}, []],
    ['a list with broken entries', { posterImgVos: [null, { imgUrl: 3 }, { imgUrl: '' }, { imgUrl: '/c.png' }] }, ['/c.png']],
    ['not a list', { posterImgVos: 'x' }, []],
  ])('%s', (_n, notice, paths) => {
    expect(decodeNotices([notice])[0]!.pictures).toEqual(paths)
  })

  it('full addresses put the object-storage base before each path', () => {
    // The production base is expected, not the development one. It has no trailing slash and the
    // path starts with one, so a single slash joins them.
    expect(noticePictureUrls(decodeNotices([{ posterImgVos: [{ imgUrl: '/files/seed/notice1.png' }] }])[0]!)).toEqual(['https://oss.example/files/seed/notice1.png'])
  })
})
