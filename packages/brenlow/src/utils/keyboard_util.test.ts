// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServices } from 'platform'
import { KeyBoardUtil } from './keyboard_util'

beforeEach(() => {
  fakeServices().keyboard.reset()
  // The label sits inside the button, so a tap on it has a plain span as its target and the
  // enclosing button must be found.
  document.body.innerHTML = `<div class="page"><p id="text">文字</p><div class="van-field"><input id="field"></div><button id="btn"><span id="label">登录</span></button></div>`
})

describe('tap outside any control', () => {
  // The last column is the expected number of keyboard hides.
  it.each([
    ['an empty part of the page', '.page', 1],
    ['a plain text', '#text', 1],
    ['a text field', '#field', 0],
    ['a button label', '#label', 0],
  ])('%s', (_n, sel, hides) => {
    KeyBoardUtil.onTap(document.querySelector(sel))
    expect(fakeServices().keyboard.hides).toBe(hides)
  })
})
