import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

// Browser tests read the page through retrying assertions only: a fixed sleep is too short on a loaded machine and
// too long on a quiet one, and a one-shot read races the page. Wait on what the page shows (`expect.poll`, a
// locator's `waitFor`, `settled`), and check what must not happen with `steady` (support/browser.ts).
const root = new URL('..', import.meta.url).pathname

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) yield* sources(p)
    else if (name.endsWith('.ts') && !name.endsWith('.test.ts')) yield p
  }
}

const PAGE_READ = /\bexpect\(\s*await\s[^\n]*?\.(textContent|innerText|inputValue|getAttribute|isVisible|isHidden|isChecked|isEnabled|isDisabled|count|allTextContents|allInnerTexts|evaluate|evaluateAll)\(/

export function sleepsOf(text: string): number {
  return [...text.matchAll(/\bwaitForTimeout\s*\(/g)].length
}

export function oneShotReads(text: string): string[] {
  return text.split('\n').filter((l) => PAGE_READ.test(l)).map((l) => l.trim())
}

describe('browser tests read through retrying assertions', () => {
  const files = [...sources(root)].map((f) => ({ name: relative(root, f), text: readFileSync(f, 'utf8') }))

  it('finds the browser tests', () => expect(files.filter((f) => f.name.endsWith('.e2e.ts')).length).toBeGreaterThan(20))

  it('no fixed sleeps (waitForTimeout)', () => {
    const over = files.filter((f) => sleepsOf(f.text) > 0).map((f) => `${f.name}: ${sleepsOf(f.text)} waitForTimeout`)
    expect(over).toEqual([])
  })

  it('no one-shot reads of the page inside an expect', () => {
    expect(files.flatMap((f) => oneShotReads(f.text).map((l) => `${f.name}: ${l}`))).toEqual([])
  })

  it.each([
    ['a sleep', 'await page.waitForTimeout(300)', 1, 0],
    ['a one-shot text read', "expect(await page.locator('.x').textContent()).toBe('a')", 0, 1],
    ['a one-shot count', "expect(await top(page).locator('.x').count()).toBe(0)", 0, 1],
    ['a one-shot evaluate', 'expect(await page.evaluate(() => window.x)).toBe(1)', 0, 1],
    ['a poll', "await expect.poll(() => page.locator('.x').textContent()).toBe('a')", 0, 0],
    ['a read of the stand-in', "expect(await count('/wql-user/x')).toBe(1)", 0, 0],
  ])('tells %s', (_, line, sleeps, reads) => {
    expect(sleepsOf(line)).toBe(sleeps)
    expect(oneShotReads(line)).toHaveLength(reads)
  })
})
