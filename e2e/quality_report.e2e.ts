/*
 * Drives the quality re-check screens in a browser and compares what they show with the requests
 * the test gateway journalled. The cases cover the record list with its pictures, a report on a
 * running task, a report on an ended task, and a first page that fails. The screens form a stack,
 * so `top` narrows lookups to the uppermost one. Request lists are compared whole, so a repeated
 * or surplus call fails a case just as a wrong body does; this needs a journal that is empty when
 * a case begins.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { gateway, gatewayUrl, settled, steady, roadHooks } from './support/browser'
import { shot, startApp, toast } from './sign_in_steps'

const ZHANGSAN = 'demo-token-zhangsan'
const RECORDS = '/wql-report/qualityRecord/listQualityRecordPage'
const PICTURES = '/wql-report/qualityRecord/getQualityRecordImg'
const ENDED = '/wql-report/coalSourceTask/listCoalSourceTaskNearAllPage'
const SAVE = '/wql-report/qualityRecord/saveQualityRecord'
const RUNNING = '/wql-report/coalSourceTask/listCoalSourceTaskRunningFromQualityReport'

/**
 * Screens lower in the stack stay in the document, as `routes` shows, and two of them can carry
 * the same button or list class. Looking inside the last entry keeps a lookup off a covered
 * screen.
 */
const top = (page: Page) => page.locator('.nav-entry:last-child')
const routes = (page: Page) => page.locator('.nav-entry').evaluateAll((es) => es.map((e) => e.getAttribute('data-route')))
const count = async (path: string) => (await gateway.journal(path)).length
const cards = (page: Page) => page.locator('.quality-record-card')

/** Home with 张三, then the grid's "质检上报". */
async function openList() {
  const opened = await startApp({ consent: true, token: ZHANGSAN })
  await opened.page.locator('.business-cell-label', { hasText: '质检上报' }).click()
  // A card stands here only after the first answer to `RECORDS`, so a case that starts from this
  // point already has one page 1 request in the journal and counts reloads from there.
  await top(opened.page).locator('.quality-record-card').first().waitFor()
  return opened
}

async function chooseReason(page: Page) {
  await top(page).locator('.ir-reason .rsl-area').click()
  await page.locator('.picker-widget').waitFor()
  await expect.poll(() => page.locator('.picker-title').textContent()).toBe('请选择')
  // The wheel is confirmed as it opens, without turning it, so the preselected entry is taken. The
  // save bodies below expect it as id 1 with 煤质复核.
  await page.locator('.picker-confirm').click()
  await expect.poll(() => page.locator('.picker-widget').count()).toBe(0)
}

describe('quality re-checks', () => {
  roadHooks()

  it('cards: badges for 0, 10 and 20, the report part only for the integer 10; "查看报告" opens the pictures', async () => {
    const { page, context } = await openList()
    await expect.poll(() => cards(page).count()).toBe(10)
    // `evaluateAll` takes one snapshot without waiting, hence the poll for ten cards before it. A
    // missing badge or result becomes null, so its absence is compared as a value; a card without
    // a time or coal line would throw here.
    const seen = await cards(page).evaluateAll((els) =>
      els.map((c) => ({
        time: c.querySelector('.qrc-time')!.textContent,
        badge: c.querySelector('.qrc-badge')?.getAttribute('data-badge') ?? null,
        result: c.querySelector('.qrc-result')?.textContent ?? null,
        view: !!c.querySelector('.qrc-view'),
        coal: c.querySelector('[data-line="coal"]')!.textContent,
      })),
    )
    // A row reads badge, result text, link. Checking the three together ties the result and the
    // link to `ic_issued`: the number 10 gives all of them, while 30 and the text "10" give none.
    expect(seen.map((s) => [s.badge, s.result, s.view])).toEqual([
      ['ic_no_issue', null, false],
      ['ic_issued', '报告结果2026-06-14 09:12:30', true],
      ['ic_issued', '报告结果2026-06-13 08:00:00', true],
      ['ic_task_failed', null, false],
      [null, null, false], // 30
      [null, null, false], // "10" as text
      ['ic_no_issue', null, false],
      ['ic_no_issue', null, false],
      ['ic_issued', '报告结果2026-06-07 11:30:00', true],
      ['ic_task_failed', null, false],
    ])
    expect(seen[0]!.time).toBe('2026-06-14 10:20:00  上报')
    expect(seen[0]!.coal).toBe('动力煤 | 5500卡')
    // The seventh record shows no time and no coal names, and the card keeps just its fixed parts:
    // two blanks before 上报, and ` | 卡`. The comparison is exact, so the blanks count.
    expect(seen[6]).toMatchObject({ time: '  上报', coal: ' | 卡' })
    await shot(page, 'quality_report_list')

    // Two pictures from the object storage.
    await cards(page).nth(1).locator('.qrc-view').click()
    await page.locator('.picture-over-view').waitFor()
    await expect.poll(() => page.locator('.pov-counter-bottom').textContent()).toBe('1/2')
    // `complete && naturalWidth` is false while the picture loads and 0 if loading failed, so 240
    // is reached only by a picture that arrived and was decoded.
    await expect.poll(() => page.locator('.picture-over-view img').first().evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(240)
    await shot(page, 'quality_report_gallery')
    await page.locator('.pov-close').click()
    await expect.poll(() => page.locator('.picture-over-view').count()).toBe(0)

    // A number key goes back as it came; an empty answer opens the gallery without a picture.
    await cards(page).nth(2).locator('.qrc-view').click()
    await page.locator('.picture-over-view').waitFor()
    expect((await gateway.journal(PICTURES)).map((e) => e.query)).toEqual([{ qualityNo: 'QN20260613001' }, { qualityNo: '20260612002' }])
    await expect.poll(() => page.locator('.picture-over-view img').count()).toBe(0)
    await page.locator('.pov-close').click()

    // A full page of 10 asks for the next one at the end.
    await expect
      .poll(async () => {
        await top(page).locator('.my-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return cards(page).count()
      })
      .toBe(12)
    expect((await gateway.journal(RECORDS)).map((e) => e.body)).toEqual([{ page: 1, pageSize: 10 }, { page: 2, pageSize: 10 }])
    await context.close()
  })

  it('running task: the form opens "近期任务" at once (held open), a pick fills the header; checks; "上报成功" reloads page 1', async () => {
    const { page, context } = await openList()
    await top(page).getByText('进行中任务上报').click()
    const sheet = page.locator('.recent-task-page')
    await sheet.waitFor()
    await expect.poll(() => sheet.locator('.recent-task-title').textContent()).toBe('近期任务')
    await expect.poll(() => sheet.locator('.recent-task-create').count()).toBe(0)
    await expect.poll(() => sheet.locator('.recent-task-card').count()).toBeGreaterThan(0)
    expect((await gateway.journal(RUNNING)).map((e) => e.method)).toEqual(['GET'])
    // A tap on the mask does not close it; its own strip does. The full-height sheet covers its mask (a tap at the
    // top lands on the strip), so the tap is given to the mask itself.
    await page.locator('.nav-mask').last().dispatchEvent('click')
    await steady(() => sheet.count(), 1, 400)
    await shot(page, 'quality_running_picker')
    await sheet.locator('.recent-task-strip').click()
    await expect.poll(() => sheet.count()).toBe(0)

    await expect.poll(() => top(page).locator('.ir-lines').innerText()).toContain('未选择地址')
    await expect.poll(() => top(page).locator('[data-line="coal"]').textContent()).toBe('- | -')
    await expect.poll(() => top(page).locator('[data-line="period"]').count()).toBe(0)
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('请选择任务！')
    // The task is checked first and a missing one ends the submit there, so the reason and the
    // number go unmarked although both are still empty.
    await expect.poll(() => top(page).locator('.rsl-error, .re-error').count()).toBe(0)

    const answer = await globalThis.fetch(`${gatewayUrl()}${RUNNING}`, { headers: { token: ZHANGSAN } })
    // The first running task that has a coal-source record (one without it can take no request).
    const running = ((await answer.json()) as { data: Record<string, unknown>[] }).data
    // The index serves both the answer and the sheet, so it relies on the cards standing in the
    // order of the answer. If no task qualified, `at` would be -1, `task` undefined, and the first
    // read of its fields would throw.
    const at = running.findIndex((t) => typeof t['reportCoalSourceId'] === 'number')
    const task = running[at]!
    await top(page).locator('.ir-switch').click()
    // The sheet slides in again: tap its card once it stands still.
    await sheet.locator('.recent-task-card').nth(at).waitFor()
    await settled(page)
    await sheet.locator('.recent-task-card').nth(at).click()
    await expect.poll(() => sheet.count()).toBe(0)
    await expect.poll(() => top(page).locator('[data-line="send"]').textContent()).toBe(task['sendAddress'])
    await expect.poll(() => top(page).locator('[data-line="coal"]').textContent()).toBe(`${task['coalTypeName']} | ${task['calorificTypeName']}`)

    await top(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => top(page).locator('.rsl-error, .re-error').allTextContents()).toEqual(['请选择上报缘由', '请输入委托单号'])
    await chooseReason(page)
    await top(page).locator('.ir-send-no input').fill('WT-2026')
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => routes(page)).toEqual(['/home', '/business/qualityReportPage'])
    await expect.poll(() => toast(page).textContent()).toContain('上报成功')
    // A task without a line is expected to send `lineId` as null: `toEqual` tells null from a
    // missing key, so leaving the field out would fail.
    expect((await gateway.journal(SAVE)).map((e) => e.body)).toEqual([
      { coalSourceId: task['reportCoalSourceId'], lineId: task['reportLineId'] ?? null, sendNo: 'WT-2026', taskId: task['id'], qualityReasonId: 1, qualityReason: '煤质复核' },
    ])
    // The reload may still be under way when the toast shows, so this is polled. Page 1 twice, and
    // no page 2, shows the list starting over rather than appending.
    await expect.poll(async () => (await gateway.journal(RECORDS)).map((e) => e.body)).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
    await expect.poll(() => cards(page).first().locator('.label-line').first().textContent()).toBe('委托单号WT-2026')
    await context.close()
  })

  it('ended task: chooser, fixed task on the form, errors, a failed save keeps the input, "上报成功" closes both and reloads', async () => {
    const { page, context } = await openList()
    await top(page).getByText('已结束任务上报').click()
    await top(page).locator('.van-nav-bar__title', { hasText: '选择任务' }).waitFor()
    await expect.poll(() => top(page).locator('.choose-task-card').count()).toBe(10)
    // The tenth task shows no start, so its period begins with the blank before 至 and holds just
    // the end, set to the last second of the day.
    await expect.poll(() => top(page).locator('.ct-period').nth(9).textContent()).toMatch(/^ 至 \d{4}-\d{2}-\d{2} 23:59:59$/)
    await shot(page, 'quality_choose_task')

    // Back from the form keeps the chooser as it was.
    await top(page).locator('.choose-task-card').first().click()
    await top(page).locator('.van-nav-bar__title', { hasText: '创建上报' }).waitFor()
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/home', '/business/qualityReportPage', '/business/chooseTaskPage'])
    expect(await count(ENDED)).toBe(1)

    await top(page).locator('.choose-task-card').first().click()
    await top(page).locator('.ir-panel').waitFor()
    await expect.poll(() => top(page).locator('[data-line="coal"]').textContent()).toBe('动力煤-5500卡')
    await expect.poll(() => top(page).locator('[data-line="period"]').textContent()).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\d{4}-\d{2}-\d{2} 23:59:59$/)
    await expect.poll(() => top(page).locator('.ir-switch').count()).toBe(0)
    await expect.poll(() => page.locator('.recent-task-page, .picker-widget').count()).toBe(0)

    await top(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => top(page).locator('.rsl-error, .re-error').allTextContents()).toEqual(['请选择上报缘由', '请输入委托单号'])
    await chooseReason(page)
    await expect.poll(() => top(page).locator('.rsl-error, .re-error').allTextContents()).toEqual(['请输入委托单号'])
    const input = top(page).locator('.ir-send-no input')
    // Twelve characters go in and eleven stay: the field cuts `AB123456789X` after the 9.
    await input.fill('AB123456789X')
    await expect.poll(() => input.inputValue()).toBe('AB123456789')
    await shot(page, 'quality_inspection_report')

    // The fault serves one request. The first save meets it, and the second tap below gets through
    // with nothing cleared in between.
    await gateway.fault({ path: SAVE, code: 5001, msg: '质检服务繁忙' })
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('质检服务繁忙')
    await expect.poll(() => routes(page)).toContain('/business/InspectionReportPage')
    await expect.poll(() => input.inputValue()).toBe('AB123456789')
    await expect.poll(() => top(page).locator('.ir-reason input').inputValue()).toBe('煤质复核')

    await top(page).getByRole('button', { name: '确定' }).click()
    // A save that succeeds closes the form and the chooser together, where going back closed the
    // form alone.
    await expect.poll(() => routes(page)).toEqual(['/home', '/business/qualityReportPage'])
    await expect.poll(() => toast(page).textContent()).toContain('上报成功')
    const saves = await gateway.journal(SAVE)
    expect(saves.map((e) => e.body)).toEqual([
      { coalSourceId: 801, lineId: 701, sendNo: 'AB123456789', taskId: 3001, qualityReasonId: 1, qualityReason: '煤质复核' },
      { coalSourceId: 801, lineId: 701, sendNo: 'AB123456789', taskId: 3001, qualityReasonId: 1, qualityReason: '煤质复核' },
    ])
    // `toEqual` on an object ignores the order of its keys, so the order sent is compared
    // separately as a list.
    expect(Object.keys(saves[1]!.body as object)).toEqual(['coalSourceId', 'lineId', 'sendNo', 'taskId', 'qualityReasonId', 'qualityReason'])
    // Two loads in all: the one on entry and the one after the successful save. A reload on the
    // refused save would make three.
    await expect.poll(async () => (await gateway.journal(RECORDS)).map((e) => e.body)).toEqual([{ page: 1, pageSize: 10 }, { page: 1, pageSize: 10 }])
    await expect.poll(() => cards(page).first().locator('.label-line').first().textContent()).toBe('委托单号AB123456789')
    await context.close()
  })

  it('back from the chooser reloads nothing; a task without a coal-source record gives "请选择任务！"', async () => {
    const { page, context } = await openList()
    await top(page).getByText('已结束任务上报').click()
    await top(page).locator('.choose-task-card').first().waitFor()
    await page.goBack()
    await expect.poll(() => routes(page)).toEqual(['/home', '/business/qualityReportPage'])
    expect(await count(RECORDS)).toBe(1)

    await top(page).getByText('已结束任务上报').click()
    // `last()` means the intended task only when the whole list is loaded: 10 cards from the first
    // page and 3 from the second. That task has no coal-source record, so the form opens but
    // cannot be sent.
    await expect
      .poll(async () => {
        await top(page).locator('.my-list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
        return top(page).locator('.choose-task-card').count()
      })
      .toBe(13)
    await top(page).locator('.choose-task-card').last().click()
    await top(page).locator('.ir-panel').waitFor()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('请选择任务！')
    await expect.poll(() => top(page).locator('.rsl-error, .re-error').count()).toBe(0)
    expect(await count(SAVE)).toBe(0)
    await context.close()
  })

  it.each([
    ['re-check list', RECORDS, '已结束任务上报', false],
    ['task chooser', ENDED, '已结束任务上报', true],
  ])('a failed first page of the %s: the toast and "请求失败，请重试"; a tap loads it again', async (_, path, button, inChooser) => {
    // The list asks for its first page as soon as it opens, so its fault has to be in place before
    // the app starts. `openList` cannot be used then, since it waits for a card that will not
    // come.
    if (!inChooser) await gateway.fault({ path, code: 5001, msg: '质检服务繁忙' })
    const { page, context } = inChooser ? await openList() : await (async () => {
      const o = await startApp({ consent: true, token: ZHANGSAN })
      await o.page.locator('.business-cell-label', { hasText: '质检上报' }).click()
      return o
    })()
    if (inChooser) {
      await gateway.fault({ path, code: 5001, msg: '质检服务繁忙' })
      await top(page).getByText(button).click()
    }
    await expect.poll(() => top(page).locator('.state-layout-text').textContent()).toBe('请求失败，请重试')
    await expect.poll(() => toast(page).textContent()).toContain('质检服务繁忙')
    await top(page).locator('.state-layout').click()
    await expect.poll(() => top(page).locator('.my-list-row').count()).toBe(10)
    await context.close()
  })
})
