/*
 * Checks two readings of server answers that the report entry relies on: the task-scope check and
 * the log and line numbers of an earlier record.
 */
import { describe, expect, it } from 'vitest'
import { earlierReportOf } from '../model/report/earlier_report'
import { decodeTaskScope } from './report_entry_api'

describe('the report entry answers', () => {
  it.each([
    ['outside, with a distance', { diffPlaceFlag: 1, distance: 2.5 }, { diffPlaceFlag: 1, distance: '2.5' }],
    ['a distance as text', { diffPlaceFlag: 0, distance: '0.8' }, { diffPlaceFlag: 0, distance: '0.8' }],
    ['no distance', { diffPlaceFlag: 1 }, { diffPlaceFlag: 1, distance: '-' }],
    ['a flag that is no number', { diffPlaceFlag: '1', distance: null }, { diffPlaceFlag: null, distance: '-' }],
    ['no record', null, { diffPlaceFlag: null, distance: '-' }],
  ])('task scope, %s', (_, answer, scope) => {
    // A flag sent as '1' reads as null because it must already be a number, while a distance of
    // 2.5 becomes the text '2.5' and a missing one '-'.
    expect(decodeTaskScope(answer)).toEqual(scope)
  })

  it.each([
    ['a number', { reportLogId: 77, reportLineId: 3002 }, 77, 3002],
    ['a text', { reportLogId: 'L-9', reportLineId: '3002' }, 'L-9', 3002],
    ['none', { coalSourceTaskId: 1001 }, null, null],
  ])('an earlier record with its log number as %s keeps that number as written', (_, map, logId, lineId) => {
    // The two numbers are read differently: 'L-9' is kept as sent, but the line '3002' turns into
    // 3002.
    const e = earlierReportOf(map)
    expect([e.reportLogId, e.reportLineId]).toEqual([logId, lineId])
  })
})
