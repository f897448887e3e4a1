// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { registry } from 'platform'
import { configureSettings } from 'tarnbase'
import { Config, Env } from '../../../../app/environment'
import { PictureOverview } from '../../../../widget/picture_over_view/picture_over_view'
import { decodeNotices } from '../../../../api/notice_api'
import { NoticeLogic, type Notice } from './notice_logic'
import NoticePage from './notice_view.vue'

/**
 * The records pass through the decoder, so they also show that an empty picture list and wholly
 * absent time and picture keys still give a usable notice.
 */
const NOTICES: Notice[] = decodeNotices([
  { createTime: '2024-06-18 09:30:00', context: '汛期运输通知', posterImgVos: ['a', 'b', 'c'].map((n) => ({ imgUrl: `/files/seed/${n}.png` })) },
  { createTime: '2024-06-15 14:00:00', context: '系统升级', posterImgVos: [] },
  { context: '没有时间的公告' },
])

/**
 * Page 1 is answered with `pages[0]`, and a page beyond the given ones with an empty list. The spy
 * sits on the prototype before the page is mounted, so the controller built later by the registry
 * is covered too.
 */
function mountWith(pages: Notice[][]) {
  const asked: number[] = []
  vi.spyOn(NoticeLogic.prototype, 'requestData').mockImplementation(async (page, _size, ok) => {
    asked.push(page)
    ok(pages[page - 1] ?? [])
  })
  registry.lazyPut(NoticeLogic, () => new NoticeLogic())
  return { w: mount(NoticePage, { attachTo: document.body }), asked }
}

beforeEach(() => {
  registry.reset()
  configureSettings({ ossProd: 'https://oss.example' })
  Config._env = Env.product
})
afterEach(() => {
  // The prototype spy outlives the mounted page, so it has to be taken off before the next test
  // sets its own.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('NoticePage', () => {
  it('shows each notice with its time, text and pictures; the third picture opens the gallery on it', async () => {
    const show = vi.spyOn(PictureOverview, 'show').mockImplementation(() => {})
    const { w, asked } = mountWith([NOTICES])
    await flushPromises()
    const cards = w.findAll('.notice-card')
    expect(cards.map((c) => c.find('.notice-title').text())).toEqual(['2024-06-18 09:30:00', '2024-06-15 14:00:00', ''])
    expect(cards[2]!.find('.notice-context').text()).toBe('没有时间的公告')
    expect(cards[0]!.findAll('.notice-picture')).toHaveLength(3)
    // A notice with no pictures leaves out the whole container, not just its contents.
    expect(cards[1]!.find('.notice-pictures').exists()).toBe(false)
    await cards[0]!.findAll('.notice-picture')[2]!.trigger('click')
    // The index counts from 0, so the third picture gives 2, together with all three addresses.
    expect(show).toHaveBeenCalledWith(2, ['a', 'b', 'c'].map((n) => `https://oss.example/files/seed/${n}.png`))
    // Fewer than a page: the list ends there.
    expect(asked).toEqual([1])
    expect(w.text()).not.toContain('正在加载中...')
  })

  it('an empty first page shows the empty placeholder', async () => {
    const { w } = mountWith([[]])
    await flushPromises()
    expect(w.find('.notice-card').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
  })
})
