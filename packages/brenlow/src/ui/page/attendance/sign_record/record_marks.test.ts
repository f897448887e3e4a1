/*
 * Checks how the flags of an attendance record turn into the marks and dot colours of its clock-in
 * and clock-out lines, and what its card prints. Raw rows go through decodeRecords first, so the
 * tables cover the decoding and the display functions together. The colour names are also checked
 * against the CSS variables they resolve to.
 */
import { describe, expect, it } from 'vitest'
import { decodeRecords } from '../../../../api/attendance_api'
import { colorVar, inColor, inMarks, outColor, outMarks, recordCard } from './record_marks'

// The rows as the records answer decodes them.
const decoded = (raw: object) => decodeRecords([raw])[0]!

// The columns after the raw row are clock-in marks, clock-in dot, clock-out marks and clock-out
// dot. A line can carry two marks but has one dot, so late plus a different place gives 迟到 and 异地
// with a lateBlue dot. The last row shows that '1', true and 2 count as unset.
describe('record marks and dots', () => {
  it.each([
    ['none', {}, [], 'green', [], 'green'],
    ['late', { lateFlag: 1 }, ['迟到'], 'lateBlue', [], 'green'],
    ['late at a different place', { lateFlag: 1, onDiffPlaceFlag: 1 }, ['迟到', '异地'], 'lateBlue', [], 'green'],
    ['different place in', { onDiffPlaceFlag: 1 }, ['异地'], 'alertRed', [], 'green'],
    ['missing clock-in', { inLackFlag: 1 }, ['缺卡'], 'alertRed', [], 'green'],
    ['left early', { leaveEarlierFlag: 1 }, [], 'green', ['早退'], 'earlyOrange'],
    ['left early at a different place', { leaveEarlierFlag: 1, outDiffPlaceFlag: 1 }, [], 'green', ['早退', '异地'], 'earlyOrange'],
    ['different place out', { outDiffPlaceFlag: 1 }, [], 'green', ['异地'], 'alertRed'],
    ['missing clock-out', { outLackFlag: 1 }, [], 'green', ['缺卡'], 'alertRed'],
    ['flags other than 1', { lateFlag: '1', leaveEarlierFlag: true, outLackFlag: 2 }, [], 'green', [], 'green'],
  ])('%s', (_n, raw, ins, inDot, outs, outDot) => {
    const record = decoded(raw)
    expect(inMarks(record).map((m) => m.text)).toEqual(ins)
    expect(inColor(record)).toBe(inDot)
    expect(outMarks(record).map((m) => m.text)).toEqual(outs)
    expect(outColor(record)).toBe(outDot)
  })

  it.each([
    ['lateBlue', 'var(--app-c-late-blue)'],
    ['earlyOrange', 'var(--app-c-early-orange)'],
    ['alertRed', 'var(--app-c-alert-red)'],
    ['green', 'var(--app-c-green)'],
  ] as const)('%s is read through %s', (name, css) => {
    expect(colorVar(name)).toBe(css)
  })

  it.each([
    ['a whole number', { calorific: 5500 }, '5500大卡'],
    ['a decimal', { calorific: 5000.5 }, '5000.5大卡'],
    ['missing', {}, '大卡'],
    ['not a number', { calorific: 'x' }, '大卡'],
  ])('calorific %s prints %s', (_n, r, text) => {
    expect(recordCard(decoded(r)).calorific).toBe(text)
  })

  // A clockInTime of 3 is not a text, so it prints like a missing one, leaving the label and its
  // space.
  it('missing texts print empty', () => {
    expect(recordCard(decoded({ clockInTime: 3 }))).toMatchObject({ location: '', clockIn: '上班 ', clockOut: '下班 ', inRemark: '', outRemark: '', coalTypeName: '' })
  })
})
