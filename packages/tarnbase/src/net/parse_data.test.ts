/*
 * Exercises the decoding of response bodies, from a JSON text or its bytes to a tree equal to what
 * JSON.parse gives. Large bodies go through a worker and come back as pieces, which PieceAssembler
 * puts together and may leave partly undecoded until read. A second concern runs alongside:
 * numbers written as whole decimals, such as 60.0, are located in the text by wholeDecimalPaths
 * and marked, so that the readers of json_reader can print them as sent. Results are compared both
 * by toEqual and, where key order matters, by their JSON text.
 */
import { describe, expect, it, vi } from 'vitest'
import { PieceAssembler, decodeBody, decodeBytes, decodeStats, parseData, parseDataInWorker, splitIntoPieces, wholeDecimalPaths, WORKER_THRESHOLD, type Piece } from './parse_data'
import { ownTextOf, writtenTextOf } from './json_reader'

/** A task list answer like the large ones: records with long texts, nested lists and maps. */
function taskAnswer(rows: number, longText = 600): Record<string, unknown> {
  // A record comes to roughly 230 characters plus longText, so the row count and text length
  // decide which piece limit or worker threshold a test crosses.
  return {
    code: 0,
    msg: '成功',
    data: {
      total: rows,
      list: Array.from({ length: rows }, (_, i) => ({
        id: `t${i}`,
        createTime: '2026-12-01 08:00:00',
        sendAddress: `山西省大同市矿区${i}号`.repeat(3),
        remark: '长'.repeat(longText) + i,
        amount: i * 12.5,
        none: null,
        flags: [true, false, i],
        stops: Array.from({ length: 3 }, (_, j) => ({ no: j, name: `站${j}` })),
      })),
      page: { current: 1, size: rows },
    },
  }
}

/**
 * Splits and reassembles synchronously, with no worker involved; the pieces are returned too, for
 * checks on their size and order.
 */
function rebuild(value: unknown, limit: number): { tree: unknown; pieces: Piece[] } {
  const pieces: Piece[] = []
  splitIntoPieces(value, limit, (p) => pieces.push(p))
  const a = new PieceAssembler()
  for (const p of pieces) a.add(p)
  return { tree: a.value, pieces }
}

describe('pieces rebuild the tree JSON.parse gives', () => {
  // JSON.parse makes "__proto__" an ordinary own entry, whereas an object literal with that key
  // would set the prototype instead.
  const proto = JSON.parse('{"__proto__":{"polluted":1},"x":[{"__proto__":2}]}') as unknown
  it.each([
    ['a task list answer, small pieces', taskAnswer(40), 2000],
    ['one record larger than a piece', taskAnswer(3, 5000), 1000],
    ['a big map of maps', Object.fromEntries(Array.from({ length: 300 }, (_, i) => [`k${i}`, { v: i, t: '字'.repeat(50) }])), 700],
    ['nested lists and empty containers', { a: [[[1, 2, [3, 4, []]], {}], [], [{ b: [[], [{}]] }]], e: {} }, 8],
    ['numbers, texts with quotes and escapes', { n: [0, -1.5, 1e21, 123456789.125], s: ['"q"', '\\', '\n\t', '\u2028', '😀'] }, 10],
    ['"__proto__" keys stay own entries', proto, 5],
    ['an answer smaller than a piece', { code: 0, data: [1] }, 1000],
    ['texts longer than a piece, in maps and lists, escapes included', { a: '"长\\\n'.repeat(300), l: ['x', '字'.repeat(900), 2, '😀'.repeat(400)], z: 1 }, 100],
  ])('%s', (_n, value, limit) => {
    // The value is parsed afresh for the splitter and again for the expectation, so the two trees
    // share no objects.
    const text = JSON.stringify(value)
    const { tree } = rebuild(JSON.parse(text), limit)
    expect(tree).toEqual(JSON.parse(text))
    // Same keys in the same order, and nothing reached a prototype.
    expect(JSON.stringify(tree)).toBe(text)
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined()
    // Assigning "__proto__" with a plain = would have replaced the prototype of the tree.
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype)
  })

  it('keeps the pieces of a large answer within the limit and in document order', () => {
    const value = taskAnswer(200)
    const { pieces } = rebuild(value, 4000)
    expect(pieces.length).toBeGreaterThan(20)
    // A piece without text counts as Infinity, so this also fails if a text is sent on its own;
    // the remarks, about 600 characters each, have to fit in ordinary pieces.
    expect(Math.max(...pieces.map((p) => ('text' in p ? p.text.length : Infinity)))).toBeLessThanOrEqual(4000)
    // Collects the ids piece by piece; the run 0 to 199 without gap or repeat shows that records
    // are neither reordered, lost nor doubled.
    const ids = pieces.flatMap((p) => ('text' in p ? [...p.text.matchAll(/"id":"t(\d+)"/g)].map((m) => Number(m[1])) : []))
    expect(ids).toEqual(Array.from({ length: 200 }, (_, i) => i))
  })

  it('sends a text longer than a piece as itself, not as JSON to decode again', () => {
    const value = taskAnswer(4, 3000)
    const { tree, pieces } = rebuild(value, 1000)
    const texts = pieces.filter((p) => 'value' in p)
    // Only the remarks, 3001 characters each, exceed the limit of 1000, so one piece per record
    // carries a bare value, addressed by its path from the root.
    expect(texts.map((p) => p.path)).toEqual([0, 1, 2, 3].map((i) => ['data', 'list', i, 'remark']))
    expect(Math.max(...pieces.map((p) => ('text' in p ? p.text.length : 0)))).toBeLessThanOrEqual(1000)
    expect(JSON.stringify(tree)).toBe(JSON.stringify(value))
  })

  it('leaves a child cut into pieces undecoded until it is read, then gives it whole', () => {
    // The samples of one record take over 6000 characters against a limit of 2000, so they have to
    // be cut.
    const value = { code: 0, data: Array.from({ length: 4 }, (_, i) => ({ id: i, samples: Array.from({ length: 300 }, (_, k) => ({ no: `S${i}-${k}`, v: [k] })) })) }
    const pieces: Piece[] = []
    splitIntoPieces(value, 2000, (p) => pieces.push(p))
    const decoded: string[] = []
    const parse = JSON.parse
    // Records each text handed to JSON.parse, then decodes it with the function saved above;
    // calling JSON.parse here would recurse into the mock.
    const spy = vi.spyOn(JSON, 'parse').mockImplementation((t: string) => (decoded.push(t), parse(t) as unknown))
    try {
      const a = new PieceAssembler()
      for (const p of pieces) a.add(p)
      const tree = a.value as typeof value
      // A quote followed by a capital S occurs only in the sample numbers, not in the key
      // "samples", so it tells whether any sample was decoded.
      expect(decoded.some((t) => t.includes('"S'))).toBe(false)
      // Reading a record's own fields decodes that record's level, not its samples.
      expect(tree.data.map((r) => r.id)).toEqual([0, 1, 2, 3])
      expect(decoded.some((t) => t.includes('"S'))).toBe(false)
      expect(tree.data[2]!.samples[299]).toEqual({ no: 'S2-299', v: [299] })
      // Reading the samples of record 2 must leave those of the other records undecoded.
      expect(decoded.filter((t) => t.includes('"S')).every((t) => t.includes('"S2-'))).toBe(true)
      // Once read, an entry is a plain one: written, enumerated and copied as JSON.parse gives it.
      expect(Object.getOwnPropertyDescriptor(tree.data[2], 'samples')).toMatchObject({ writable: true, enumerable: true, configurable: true })
      // These samples were not read before, so the write has to win over the pieces still kept for
      // them.
      tree.data[3]!.samples = []
      expect(tree.data[3]!.samples).toEqual([])
      expect(JSON.stringify(tree)).toBe(JSON.stringify({ ...value, data: value.data.map((r, i) => (i === 3 ? { ...r, samples: [] } : r)) }))
    } finally {
      spy.mockRestore()
    }
  })

  it('builds the kept children a few pieces at a time, marks included, their own large children still kept', () => {
    // The rows are written as text because JSON.stringify would turn 7.0 into 7 and leave nothing
    // to mark.
    const rows = Array.from({ length: 300 }, (_, i) => `{"id":${i},"net":${i}.0,"name":"车${i}"}`)
    const big = `{"id":300,"samples":[${Array.from({ length: 400 }, (_, k) => `{"no":"S${k}","w":${k}.0}`).join(',')}]}`
    const text = `{"code":0,"data":[${rows.join(',')},${big}],"msg":""}`
    const pieces: Piece[] = []
    splitIntoPieces(JSON.parse(text), 2000, (p) => pieces.push(p))
    const a = new PieceAssembler()
    for (const p of pieces) a.add(p)
    // The pieces come from parsed values, which no longer tell 7.0 from 7; the paths are therefore
    // taken from the original text and handed over before anything is built.
    a.mark(wholeDecimalPaths(text))
    let steps = 1
    // The callback answers false each time, which holds a call to one piece. The rows take about
    // 10,000 characters, at least six pieces of 2000, hence more than five steps.
    while (!a.buildSome(() => false)) steps++
    // One piece per step: the 300 rows came as several pieces.
    expect(steps).toBeGreaterThan(5)
    const decoded: string[] = []
    const parse = JSON.parse
    const spy = vi.spyOn(JSON, 'parse').mockImplementation((t: string) => (decoded.push(t), parse(t) as unknown))
    try {
      const tree = a.value as { data: { net?: number; samples?: object[] }[] }
      expect(tree.data.length).toBe(301)
      expect(ownTextOf(tree.data[7], 'net')).toBe('7.0')
      // The rows were built beforehand, so reading one decodes nothing now; the samples of the
      // last record are still decoded on first access below.
      expect(decoded).toEqual([])
      expect(ownTextOf(tree.data[300]!.samples![399], 'w')).toBe('399.0')
      expect(decoded.length).toBeGreaterThan(0)
      expect(JSON.stringify(tree)).toBe(JSON.stringify(parse(text)))
    } finally {
      spy.mockRestore()
    }
  })

  it('applies pieces in the order given: a later one lands after an earlier one', () => {
    const a = new PieceAssembler()
    // The two pushes make the list [1,2,null], the set at index 2 replaces that null, and the
    // assign adds "after" to the root behind "list". Applied earlier, the set would have no
    // element to replace.
    a.add({ path: [], op: 'set', text: '{"list":[]}' })
    a.add({ path: ['list'], op: 'push', text: '[1,2]' })
    a.add({ path: ['list'], op: 'push', text: '[null]' })
    a.add({ path: ['list', 2], op: 'set', text: '{"deep":true}' })
    a.add({ path: [], op: 'assign', text: '{"after":1}' })
    expect(JSON.stringify(a.value)).toBe('{"list":[1,2,{"deep":true}],"after":1}')
  })
})

describe('decoding in the worker', () => {
  it.each([
    ['many records', taskAnswer(400)],
    ['records whose texts are each longer than a piece', taskAnswer(6, 50_000)],
    [
      'records each larger than a piece, their texts of every kind',
      {
        code: 0,
        data: Array.from({ length: 5 }, (_, i) => ({
          id: i,
          samples: Array.from({ length: 2000 }, (_, k) => ({ no: `\ufeff样${k}😀`, lone: k % 7 ? 'x' : '\ud800', q: '"\\\n' })),
          note: '\ufeff长\udc00'.repeat(20_000),
        })),
      },
    ],
  ])('hands back the whole tree of a large body, the same as JSON.parse: %s', async (_n, value) => {
    // The last case holds lone surrogates and leading U+FEFF characters. Encoding to UTF-8
    // replaces the former and a default TextDecoder drops the latter, so a careless transfer of
    // bytes would show up here.
    const text = JSON.stringify(value)
    expect(text.length).toBeGreaterThan(300_000)
    const tree = await parseDataInWorker(text)
    expect(tree).toEqual(JSON.parse(text))
    expect(JSON.stringify(tree)).toBe(text)
  })

  it('keeps overlapping bodies apart: each gets its own tree', async () => {
    // The added "n" names the body. Sizes are mixed on purpose: the answer of 5 rows is short
    // enough to be decoded without the worker, while the others overlap in it.
    const texts = [120, 30, 250, 5].map((n) => JSON.stringify({ ...taskAnswer(n), n }))
    const trees = await Promise.all(texts.map((t) => decodeBody(t)))
    expect(trees.map((t) => t['n'])).toEqual([120, 30, 250, 5])
    trees.forEach((t, i) => expect(t).toEqual(JSON.parse(texts[i]!)))
  })

  it.each([
    ['a cut-off body', JSON.stringify(taskAnswer(30)).slice(0, -5), /JSON|Unexpected|Unterminated|position/i],
    ['a JSON list', JSON.stringify([taskAnswer(30)]), /not a JSON object/],
    ['a JSON text', JSON.stringify('x'.repeat(20000)), /not a JSON object/],
  ])('fails with a decoding error for %s, and the worker goes on', async (_n, text, message) => {
    // Beyond 10240 characters the body goes to the worker, so these errors have to travel back
    // from there.
    expect(text.length).toBeGreaterThan(10240)
    // JSON.parse itself throws a SyntaxError, which is no TypeError, so the failure must arrive
    // converted while keeping a telling message. ExceptionHandle maps both classes to its parse
    // error, 1001.
    await expect(decodeBody(text)).rejects.toThrow(TypeError)
    await expect(decodeBody(text)).rejects.toThrow(message)
    const good = JSON.stringify(taskAnswer(20))
    // A failed body must not leave the worker unusable for the next one.
    expect(await decodeBody(good)).toEqual(JSON.parse(good))
  })
})

describe('the decoding worker started ahead of the first large body', () => {
  it('is started once and decodes the bodies that follow', async () => {
    // A fresh module instance has its own counters and no worker yet, so earlier tests cannot
    // affect the counts.
    vi.resetModules()
    const fresh = await import('./parse_data')
    fresh.startDecodingWorker()
    fresh.startDecodingWorker()
    expect(fresh.decodeStats.starts).toBe(1)
    const text = JSON.stringify(taskAnswer(100))
    expect(await fresh.decodeBody(text)).toEqual(JSON.parse(text))
    // One body went through the worker and "starts" is still 1: decoding reused the worker already
    // running.
    expect(fresh.decodeStats).toMatchObject({ worker: 1, starts: 1 })
  })
})

describe('the hand-over under fake timers', () => {
  it('still delivers a large body in steps', async () => {
    vi.useFakeTimers()
    try {
      // Nothing advances the faked clock, so the delivery finishes only if its steps do not wait
      // on a faked timer.
      const text = JSON.stringify(taskAnswer(300))
      expect(await decodeBody(text)).toEqual(JSON.parse(text))
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('decoding from the bytes of an answer', () => {
  const answer = (chars: number, ch: string) => {
    // The head has 18 characters and the tail 2, so 10240 leaves room for 10220 repeats and the
    // whole body has exactly the length asked for.
    const head = '{"code":0,"data":"'
    return head + ch.repeat(chars - head.length - 2) + '"}'
  }
  it.each([
    // Characters, not bytes, decide: 10240 three-byte characters are 30 KB yet stay on the UI thread.
    ['10240 three-byte characters', answer(10240, '煤'), 0],
    ['10241 three-byte characters', answer(10241, '煤'), 1],
    ['10241 one-byte characters', answer(10241, 'x'), 1],
    ['a body of 40 KB', answer(40000, 'x'), 1],
  ])('%s', async (_n, text, worker) => {
    // The counter is shared by the tests of this module, so only its increase is compared.
    const before = decodeStats.worker
    expect(await decodeBytes(new TextEncoder().encode(text))).toEqual(JSON.parse(text))
    expect(decodeStats.worker - before).toBe(worker)
  })

  it('reads a body that starts with a byte-order mark, as the browser does', async () => {
    const text = JSON.stringify(taskAnswer(60))
    // These three bytes are the UTF-8 byte-order mark. JSON.parse rejects U+FEFF, so it must be
    // gone before the text is parsed.
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(text)])
    expect(await decodeBytes(bytes)).toEqual(JSON.parse(text))
  })
})

describe('own text of decoded numbers', () => {
  // The data part is spliced in as text to keep literals such as 60.0 and 1.5e1, which
  // JSON.stringify would write as 60 and 15.
  const body = JSON.stringify({ code: 0 }).replace('}', ',"data":{"a":60.0,"b":60,"c":45.5,"d":1.5e1,"e\\"q":7.00,"l":[1,2.0,{"x":3.0}],"s":"v1.0","n":null,"t":"12.0"}}')

  // The text is rebuilt from the number and its mark, not copied: 1.5e1 shows as "15.0" and 7.00
  // as "7.0".
  it.each([
    ['a', '60.0'],
    ['b', '60'],
    ['c', '45.5'],
    ['d', '15.0'],
    ['e"q', '7.0'],
    ['t', '12.0'],
    ['n', ''],
    ['missing', ''],
  ])('%s shows %s, inline', (key, text) => {
    const data = parseData(body)['data']
    expect(ownTextOf(data, key)).toBe(text)
  })

  // Unlike ownTextOf, writtenTextOf lets a text that is no number through, so "v1.0" stays.
  it.each([
    ['a', '60.0'],
    ['b', '60'],
    ['s', 'v1.0'],
    ['t', '12.0'],
    ['n', ''],
    ['l', ''],
    ['missing', ''],
  ])('%s is written %s', (key, text) => {
    expect(writtenTextOf(parseData(body)['data'], key)).toBe(text)
  })

  it('marks inside lists and nested objects, not strings', () => {
    const data = parseData(body)['data'] as { l: [number, number, { x: number }] }
    expect(ownTextOf(data.l, '0')).toBe('1')
    expect(ownTextOf(data.l, '1')).toBe('2.0')
    expect(ownTextOf(data.l[2], 'x')).toBe('3.0')
    // A decimal inside a string is not reported, and a list index comes as a number, not a text.
    expect(wholeDecimalPaths('{"s":"1.0","k":[1.0]}')).toEqual([['k', 0]])
    // Empty containers and strings still count as elements, which puts 2.0 at index 2.
    expect(wholeDecimalPaths('{"l":[{}, "x", 2.0],"m":{"e":{},"f":[],"g":-3.00e0}}')).toEqual([['l', 2], ['m', 'g']])
  })

  it('keeps the marks of a large body decoded in the worker', async () => {
    // Odd ids get a trailing ".0" and even ones stay integers, so neighbouring rows tell a
    // misplaced mark.
    const rows = Array.from({ length: 1000 }, (_, i) => `{"id":${i},"sendNet":${i % 2 ? `${i}.0` : `${i}`}}`).join(',')
    const text = `{"code":0,"data":[${rows}]}`
    expect(text.length).toBeGreaterThan(WORKER_THRESHOLD)
    const list = (await decodeBody(text))['data'] as object[]
    expect(ownTextOf(list[1], 'sendNet')).toBe('1.0')
    expect(ownTextOf(list[2], 'sendNet')).toBe('2')
    expect(ownTextOf(list[999], "sendNet")).toBe("999.0")
  })

  it('keeps the marks inside records and lists each cut into pieces of their own', async () => {
    // Multiples of 3 are written with .5 and the others with .0: sample 2999 carries a mark,
    // sample 3 needs none.
    const samples = (i: number) => Array.from({ length: 3000 }, (_, k) => `{"k":${k},"w":${k % 3 ? `${k}.0` : `${k}.5`}}`).join(',')
    const rows = Array.from({ length: 6 }, (_, i) => `{"id":${i},"net":${i}.00,"samples":[${samples(i)}]}`).join(',')
    const text = `{"code":0,"data":[${rows}]}`
    expect(text.length).toBeGreaterThan(6 * 32 * 1024)
    const list = (await decodeBody(text))['data'] as { net: number; samples: object[] }[]
    expect(ownTextOf(list[4], 'net')).toBe('4.0')
    expect(ownTextOf(list[5]!.samples[2999], 'w')).toBe('2999.0')
    expect(ownTextOf(list[5]!.samples[2998], 'w')).toBe('2998.0')
    expect(ownTextOf(list[5]!.samples[3], 'w')).toBe('3.5')
    expect(list).toEqual(JSON.parse(text).data)
  })
})

describe('the decimal scan agrees with the decoder on generated bodies', () => {
  // A small deterministic generator: nested maps and lists with texts that look like numbers, empty containers,
  // escaped keys, and numbers written whole, with a fraction, or as whole decimals.
  let seed = 7
  // The seed runs on through all 40 bodies, so a body depends on those generated before it;
  // running one case alone gives it a different text.
  const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n)
  // Returns a JSON text and appends to "want" the path of each whole decimal in it, in document
  // order, the order the scan must report.
  function gen(depth: number, want: string[], path: string): string {
    // Below depth 3 the choice is 2 to 5, which leaves out maps and lists with generated content
    // and so ends the recursion.
    const k = depth > 3 ? rnd(4) + 2 : rnd(6)
    if (k === 0 || k === 1) {
      const n = rnd(4)
      const parts: string[] = []
      // The path holds the key as it decodes, k0 and a quote; the random digit after the quote is
      // cut from the text below.
      for (let i = 0; i < n; i++) parts.push(k === 0 ? `"k${i}\\"${rnd(3)}":${gen(depth + 1, want, `${path}/k${i}"`)}` : gen(depth + 1, want, `${path}/${i}`))
      if (k === 0) {
        // Duplicate-free keys: make them unique by index, the escaped quote included.
        return `{${parts.map((p, i) => p.replace(/^"k\d+\\"\d"/, `"k${i}\\""`)).join(',')}}`
      }
      return `[${parts.join(', ')}]`
    }
    // Texts with a decimal, a comma, brackets and an escaped quote would mislead a scan that does
    // not skip strings properly.
    if (k === 2) return `"${['1.0', 'a,b', '{[', 'x\\"y'][rnd(4)]}"`
    if (k === 3) return [`null`, `true`, `{}`, `[]`][rnd(4)]!
    // 0 writes a whole decimal such as 42.0 and records its path; 1 writes 42 and 2 writes 42.5,
    // neither of which may be reported.
    const whole = rnd(3)
    if (whole === 0) {
      want.push(path)
      return `${rnd(100)}.0`
    }
    return whole === 1 ? `${rnd(100)}` : `${rnd(100)}.5`
  }

  it.each(Array.from({ length: 40 }, (_, i) => i))('body %i', () => {
    const want: string[] = []
    const text = `{"data":${gen(0, want, '/data')}}`
    // Throws if the generator itself produced invalid JSON, so that is not mistaken for a scan
    // error.
    JSON.parse(text)
    const got = wholeDecimalPaths(text).map((p) => `/${p.join('/')}`)
    expect(got).toEqual(want)
  })
})
