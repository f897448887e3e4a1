/*
 * Runs raw task records through `decodeTasks` and then through the stamp and amount helpers, so
 * the decoding and the formatting are tested as one path. Status codes end in a stamp name, or in
 * null for task statuses without one. Amounts are formatted in two ways from the same decoded
 * record, because the business tab and the full lists write the same figure differently.
 */
import { describe, expect, it } from 'vitest'
import { decodeTasks } from '../../api/task_api'
import { taskItemValues } from './task_item'
import { amountOf, attendanceStamp, decimalText, taskStatusStamp } from './task_status'

// Every case goes through the decoding of a list answer, as the lists get their rows.
const row = (raw: object) => decodeTasks([raw])[0]!

describe('stamps', () => {
  it.each([
    [0, 'ic_d_hand_in'],
    [10, 'ic_hand_in'],
    [30, 'ic_task_completed'],
    [210, 'ic_task_stop'],
    [230, 'ic_task_failed'],
    [20, null],
    ['10', null],
    [10.5, null],
    [null, null],
    [undefined, null],
  ])('"taskStatus" %j gives %j', (status, stamp) => {
    // Object keys are strings, so a text '10' reaching the stamp table would find the entry for
    // 10; the expected null relies on the decoding not passing that text on.
    expect(taskStatusStamp(row({ taskStatus: status }).taskStatus)).toBe(stamp)
  })

  it.each([
    [0, 'loading_wait'],
    [10, 'loading'],
    [20, 'loading_stop'],
    [30, 'loading_wait'],
    [40, 'ic_hand_in'],
    ['0', 'ic_hand_in'],
    [undefined, 'ic_hand_in'],
  ])('"attendanceStatus" %j gives %s', (status, stamp) => {
    // Unlike the task status, an attendance code outside the table falls back to a stamp instead
    // of null, and so does a missing one.
    expect(attendanceStamp(row({ attendanceStatus: status }).attendanceStatus)).toBe(stamp)
  })
})

describe('task amounts', () => {
  // JSON has one number kind: 1000.0 arrives as 1000, and must still read as a decimal in the full lists.
  it.each([
    ['1000', '1000吨', '1000.0吨'],
    ['1000.0', '1000吨', '1000.0吨'],
    ['12.5', '12.5吨', '12.5吨'],
    ['0', '0吨', '0.0吨'],
    ['null', '-吨', '-吨'],
    ['"800"', '800吨', '-吨'],
  ])('the JSON amount %s reads %s on the business tab and %s in the full list', (json, business, full) => {
    // The amount is spliced in as JSON source, so 1000.0 and the quoted "800" go through the real
    // parser as a server answer would.
    const task = row(JSON.parse(`{"coalSourceTaskAmount": ${json}}`) as object)
    expect(taskItemValues(task).target).toBe(business)
    // The quoted 800 parts the two formats: the business tab prints it, while `amountOf` accepts
    // numbers only and `decimalText` turns its null into "-".
    expect(`${decimalText(amountOf(task.coalSourceTaskAmount))}吨`).toBe(full)
  })

  it('a missing amount is no figure, and a text is not taken for one', () => {
    expect(amountOf(row({}).coalSourceTaskAmount)).toBeNull()
    expect(amountOf('1000')).toBeNull()
  })
})

describe('card texts of the business tab', () => {
  it('join the route with " 一 " and leave missing texts empty', () => {
    const v = taskItemValues(row({ createTime: '2024-06-01 09:00:00', sendAddress: 'A', receiveAddress: 'B', userName: null }))
    expect(v).toMatchObject({ createTime: '2024-06-01 09:00:00', route: 'A 一 B', userName: '', executionStartTime: '' })
  })

  it('keep the id as sent, for the details', () => {
    // A number stays a number and a text stays a text; a null id becomes an empty text.
    expect([row({ id: 7 }).id, row({ id: 'T7' }).id, row({ id: null }).id]).toEqual([7, 'T7', ''])
  })
})
