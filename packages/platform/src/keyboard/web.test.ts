// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest'
import { WebKeyboard } from './web'

afterEach(() => (document.body.innerHTML = ''))

// The span is editable only through its parent, whose empty `contenteditable` counts as on;
// `tabindex` lets a div or span take the focus.
it.each([
  ['<input id="t">', true],
  ['<textarea id="t"></textarea>', true],
  ['<div id="t" contenteditable="true" tabindex="0"></div>', true],
  ['<div contenteditable=""><span id="t" tabindex="0">x</span></div>', true],
  ['<div id="t" contenteditable="false" tabindex="0"></div>', false],
  ['<button id="t">ok</button>', false],
  ['<a id="t" href="#x">link</a>', false],
])('hide() with %s focused: blurred %s', (html, blurred) => {
  document.body.innerHTML = html
  const el = document.getElementById('t') as HTMLElement
  el.focus()
  // Without this check, an element that never took the focus would pass the `true` rows with no
  // blur at all.
  expect(document.activeElement).toBe(el)
  new WebKeyboard().hide()
  expect(document.activeElement !== el).toBe(blurred)
})
