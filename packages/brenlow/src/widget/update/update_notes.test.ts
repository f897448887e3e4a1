// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeNotes } from './update_notes'

describe('sanitizeNotes', () => {
  it('keeps text and formatting', () => {
    // The input is already in the form the HTML serializer writes (lowercase tags, a bare `<br>`),
    // so the whole string can be compared: a dropped or rewritten tag fails the test.
    const html = '<p>1. 修复<b>已知</b>问题</p><ul><li><em>优化</em>上报</li></ul><br>'
    expect(sanitizeNotes(html)).toBe(html)
  })

  // In the entity row the parser turns `&#x09;` into a tab, splitting "jav" from "ascript:". The
  // pattern therefore looks for "ascript:", since "javascript:" would not match even if the
  // address survived.
  it.each([
    ['a script element', '<p>新版</p><script>alert(1)</script>', /<script/i],
    ['an event attribute', '<p onclick="alert(1)">新版</p><img src=x onerror="alert(1)">', /on(click|error)|<img/i],
    ['a script address', '<a href="javascript:alert(1)">看看</a>', /javascript:/i],
    ['an entity-hidden script address', '<a href="jav&#x09;ascript:alert(1)">看看</a>', /ascript:/i],
    ['a data address', '<a href="data:text/html,<script>alert(1)</script>">看看</a>', /data:|<script/i],
    ['inline styles', '<p style="position:fixed;inset:0">新版</p>', /style=/i],
    ['an embedded frame or form', '<iframe src="https://x.example"></iframe><form action="https://x.example"><input></form>', /<iframe|<form|<input/i],
    ['an svg with a handler', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a><animate onbegin="alert(1)"/></svg>', /<svg|javascript:|onbegin/i],
  ])('removes %s', (_n, html, bad) => {
    expect(sanitizeNotes(html)).not.toMatch(bad)
  })

  it('keeps the text of a dropped tag and makes links open outside the app', () => {
    // `font` is not on the tag list but its text must stay, while the https address passes the
    // scheme test, which is what makes the hook add `target` and `rel`.
    const out = sanitizeNotes('<font color="red">重要</font><a href="https://help.example/notes">说明</a>')
    expect(out).toContain('重要')
    expect(out).not.toContain('<font')
    expect(out).toContain('href="https://help.example/notes"')
    expect(out).toContain('target="_blank"')
    expect(out).toContain('rel="noopener noreferrer"')
  })

  it.each([[null], [undefined], ['']])('gives an empty text for %s', (v) => {
    expect(sanitizeNotes(v)).toBe('')
  })
})
