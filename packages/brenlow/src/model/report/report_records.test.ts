/*
 * Pins down the rules that report data follows between server map, record object and save body,
 * plus the item groups and tag texts a report is built from. Most record cases make a round trip:
 * a map goes through `fromJson`, the result through `toJson`, and the output is compared with what
 * was sent. The coal-source record drops nulls and has one-way keys, while the logistics record
 * writes its whole table. Sample maps are generated from the same key tables the classes use, so a
 * new table entry is exercised automatically, but the literal key counts must then be changed by
 * hand.
 */
import { describe, expect, it } from 'vitest'
import { ReportTypeEnum, getReportTypes, tagCodes, tagsOf, transportType, type ReportItem } from '../../utils/report/report_util'
import { StringEx } from '../../utils/report/int_format'
import { CoalSource, OtherExpenses } from './coal_source'
import { COAL_SOURCE_FIELDS, TRANS_REPORT_FIELDS, type FieldKind } from './record_keys'
import { TrafficLineModel } from './traffic_line_model'
import { TransReport } from './trans_report'
import { TransportTask } from './transport_task'

/**
 * Flattens the groups and keeps the items already selected on a fresh build, so for a coal kind
 * this is the whole list.
 */
const chosen = (kind: ReportTypeEnum): ReportItem[] => getReportTypes(kind).flatMap((g) => g.items.filter((i) => i.selected))

describe('report kinds and item groups', () => {
  it.each([
    [ReportTypeEnum.coalSource, [3, 3, 2], true, false],
    [ReportTypeEnum.externalCoalSource, [3, 3, 2], true, false],
    [ReportTypeEnum.logisticsManager, [3, 3, 1], false, true],
    [ReportTypeEnum.residentMine, [3, 3, 1], false, true],
  ])('%s: group sizes %j, items selected %s, transport %s', (kind, sizes, selected, transport) => {
    const groups = getReportTypes(kind)
    expect(groups.map((g) => g.items.length)).toEqual(sizes)
    // Comparing with `selected` makes the false rows demand that no item at all is preselected.
    // `every` also passes on an empty list, so the size check before it matters.
    expect(groups.flatMap((g) => g.items).every((i) => i.selected === selected)).toBe(true)
    expect(transportType(kind)).toBe(transport)
  })

  it('each call builds new items', () => {
    const a = getReportTypes(ReportTypeEnum.coalSource)
    // Changes an item of the first result; a group list shared between calls would carry this
    // deselection into the next report.
    a[0]!.items[0]!.selected = false
    expect(getReportTypes(ReportTypeEnum.coalSource)[0]!.items[0]!.selected).toBe(true)
  })

  it('a full coal report lists the eight codes in group order, each followed by ","; the remark item never shows', () => {
    // The coal groups hold 3 + 3 + 2 = 8 items, all preselected. The ninth, with code '0', is
    // selected too, so its absence from the text comes from `tagsOf` and not from the selection.
    const items = [...chosen(ReportTypeEnum.coalSource), { name: '备注', selected: true, code: '0' }]
    expect(tagsOf(items)).toBe('coalQuality,production,coalPrice,freightPrice,otherExpenses,transportDistance,receiveAccount,otherRules,')
  })

  it('reading tags selects exactly the listed codes; none for a missing text', () => {
    // The trailing "," that `tagsOf` writes must not yield an extra empty code when the text is
    // read back.
    expect([...tagCodes('freightPrice,balance,')]).toEqual(['freightPrice', 'balance'])
    expect(tagCodes(null).size).toBe(0)
  })

  // The whole text has to be a number: "12.5" is refused as an int rather than cut to 12, and
  // "1.2.3" gives no partial result.
  it.each([
    ['', null, null],
    ['12', 12, 12],
    ['12.5', null, 12.5],
    ['abc', null, null],
    ['1.2.3', null, null],
    ['.', null, null],
  ])('StringEx of %j: int %j, double %j', (text, i, d) => {
    expect(StringEx.toIntOrNull(text)).toBe(i)
    expect(StringEx.toDoubleOrNull(text)).toBe(d)
  })
})

/** A value of each kind, different for every key, as the server sends it. */
function sample(key: string, kind: FieldKind, i: number): unknown {
  // Each value must survive reading unchanged, or the round trips could not compare with the sent
  // map: ints are whole, list entries are already strings, and all four fees are set because a
  // null fee would be dropped on writing.
  switch (kind) {
    case 'int':
      return i + 1
    case 'num':
      return i + 0.5
    case 'text':
      return `${key}-${i}`
    case 'flag':
      return i % 2 === 0
    case 'texts':
      return [`/files/${i}.png`]
    case 'other':
      return { roadToll: 1.5, loadingFee: 2, unloadingFee: 3.25, coalCharging: 4 }
    default:
      return { kept: key }
  }
}
/**
 * Keys are inserted in table order, which lets the order checks use the sent map itself as the
 * reference.
 */
const fullMap = (fields: readonly (readonly [string, FieldKind])[]) => Object.fromEntries(fields.map(([k, kind], i) => [k, sample(k, kind, i)]))

describe('CoalSource', () => {
  it('a full server record written back keeps every key but "showPriceFlag", in order; "coalSourceTaskId" is not read', () => {
    const sent = fullMap(COAL_SOURCE_FIELDS)
    const j = CoalSource.fromJson(sent).toJson()
    const expected = Object.fromEntries(Object.entries(sent).filter(([k]) => k !== 'showPriceFlag' && k !== 'coalSourceTaskId'))
    expect(j).toEqual(expected)
    // `toEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(j)).toEqual(Object.keys(expected))
    expect(Object.keys(j)).toHaveLength(69)
  })

  it.each([
    ['a null fee', { otherExpenses: { roadToll: null, loadingFee: 2 } }, { otherExpenses: { loadingFee: 2 } }],
    ['a null text beside a set one', { remark: null, tags: 'balance,' }, { tags: 'balance,' }],
    ['a null list', { qualityImgUrlList: null, calorific: 5000 }, { calorific: 5000 }],
    ['a zero and an empty text are kept', { creditAmount: 0, remark: '' }, { creditAmount: 0, remark: '' }],
    ['a null "otherExpenses"', { otherExpenses: null, id: 3 }, { id: 3 }],
  ])('drops nulls: %s', (_n, sent, written) => {
    expect(CoalSource.fromJson(sent).toJson()).toEqual(written)
  })

  // Null and empty differ here: a null `otherExpenses` is skipped, whereas an `OtherExpenses`
  // object with four null fees is not null and is written as {}.
  it('drops every null; fees without a value give an empty object, no fees at all leave the key out', () => {
    const c = new CoalSource()
    expect(c.toJson()).toEqual({})
    c.otherExpenses = new OtherExpenses()
    expect(c.toJson()).toEqual({ otherExpenses: {} })
    c.otherExpenses.loadingFee = 3
    expect(c.toJson()).toEqual({ otherExpenses: { loadingFee: 3 } })
  })

  it('a record of the editor\'s fields alone writes exactly those keys, in table order', () => {
    const c = new CoalSource()
    // Assigned deliberately out of table order; `toJson` walks the table, not the object. The 0 in
    // `exceptionStatus` stays because only null is dropped.
    Object.assign(c, { coalSourceTaskId: 9, tags: 'coalQuality,', exceptionStatus: 0, reportLineId: 4, sendAddressId: 2 })
    expect(Object.keys(c.toJson())).toEqual(['sendAddressId', 'reportLineId', 'exceptionStatus', 'tags', 'coalSourceTaskId'])
  })

  it('reads "showPriceFlag" but never writes it; never reads "coalSourceTaskId"', () => {
    const c = CoalSource.fromJson({ showPriceFlag: 0, coalSourceTaskId: 5, calorific: 5000, qualityImgUrlList: [1, 'a/b.png'] })
    expect(c.showPriceFlag).toBe(0)
    // The map holds 5, but a write-only key is left out of the read list, so the field keeps the
    // null set by the constructor.
    expect(c.coalSourceTaskId).toBeNull()
    expect(c.calorific).toBe(5000)
    expect(c.qualityImgUrlList).toEqual(['1', 'a/b.png'])
    expect(c.toJson()).toEqual({ calorific: 5000, qualityImgUrlList: ['1', 'a/b.png'] })
  })

  it('an ill-typed value reads as null instead of breaking the record', () => {
    // One wrong type per reader: a non-numeric int, a number sent as text, a text sent as number,
    // and a list where a fee map belongs. No numeric text is converted for `calorific`.
    const c = CoalSource.fromJson({ sendAddressId: 'x', calorific: '5000', remark: 3, otherExpenses: [1] })
    expect([c.sendAddressId, c.calorific, c.remark, c.otherExpenses]).toEqual([null, null, null, null])
  })
})

describe('TransReport', () => {
  it('writes all 62 keys in order, nulls included', () => {
    const r = new TransReport()
    r.coalSourceTaskId = 3
    const j = r.toJson()
    expect(Object.keys(j)).toEqual(TRANS_REPORT_FIELDS.map(([k]) => k))
    expect(Object.keys(j)).toHaveLength(62)
    // With a single field set, 3 as the only non-null value shows that the other 61 keys are
    // present as null.
    expect(Object.values(j).filter((v) => v !== null)).toEqual([3])
  })

  it('a full server record written back is the same map, key for key and in order', () => {
    const sent = fullMap(TRANS_REPORT_FIELDS)
    const j = TransReport.fromJson(sent).toJson()
    expect(j).toEqual(sent)
    expect(Object.keys(j)).toEqual(Object.keys(sent))
  })

  it('a decoded server map written back keeps every key; numbers of the list read as texts; "diffPlaceFlag" as sent', () => {
    const sent = { freightPrice: 12.5, diffPlaceFlag: 1.0, qualityImgUrlList: [7], remark: 'r' }
    const j = TransReport.fromJson(sent).toJson()
    // A partial match, since the output also holds every unsent key as null; `balance` stands for
    // those.
    expect(j).toMatchObject({ freightPrice: 12.5, diffPlaceFlag: 1, qualityImgUrlList: ['7'], remark: 'r', balance: null })
  })
})

describe('TransportTask', () => {
  // Shared by the cases below, which only read it. It has no `calorificTypeName` or company texts,
  // so those parts of the card come out empty.
  const entry = TrafficLineModel.fromJson({ id: 11, sendAddress: '大同煤矿', receiveAddress: '秦皇岛港', coalTypeName: '动力煤', sendAddressId: 2, reportLineId: 4 })

  it('converts an entry: missing texts empty, a coal text without its calorific class', () => {
    const t = TransportTask.fromModel(entry)
    expect(t).toMatchObject({ sendAddress: '大同煤矿', coalText: '动力煤 | ', supplierName: '', id: 11, sendAddressId: 2, reportLineId: 4, isException: false })
    expect(TransportTask.fromModel(TrafficLineModel.fromJson({})).sendAddress).toBe('')
  })

  it('writes the 20 entry keys back, nulls included', () => {
    expect(Object.keys(entry.toJson())).toHaveLength(20)
  })

  it.each([
    ['煤矿秦皇', true],
    ['大同', true],
    ['', true],
    ['动力煤 | ', true],
    ['DATONG', false],
  ])('contains(%j) is %s (case-sensitive, may span two texts)', (key, found) => {
    // The joined text is "大同煤矿秦皇岛港动力煤 | ", so "煤矿秦皇" matches across the end of one address and the
    // start of the next. The empty key matches every card.
    expect(TransportTask.fromModel(entry).contains(key)).toBe(found)
  })

  it('the placeholder before anything is chosen', () => {
    expect(TransportTask.placeholder()).toMatchObject({ sendAddress: '未选择地址', receiveAddress: '未选择地址', coalText: '- | -', supplierName: '-', companyName: '-', id: null })
  })

  it('from a record map: its numbers, no coal-source id', () => {
    // `reportCoalSourceId` is sent as 8 yet stays null: `fromRecordMap` does not take it over,
    // unlike `fromModel`, which copies it from the entry.
    const t = TransportTask.fromRecordMap({ id: 5, sendAddressId: 6, reportLineId: 7, reportCoalSourceId: 8, coalTypeName: 'a', calorificTypeName: 'b' })
    expect(t).toMatchObject({ id: 5, sendAddressId: 6, reportLineId: 7, reportCoalSourceId: null, coalText: 'a | b' })
  })
})
