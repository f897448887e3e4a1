/*
 * Runs the same cases against the legal person and the proxy person form, which differ in their
 * keys and in what a deleted picture returns. A case opens a form with a map or with null, drives
 * its logic directly and compares what reaches nav.pop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nav } from 'platform'
import { EnterpriseLegalPersonLogic } from './enterprise_legal_person_logic'
import { EnterpriseProxyPersonLogic } from '../enterprise_proxy_person/enterprise_proxy_person_logic'

afterEach(() => {
  nav.reset()
  vi.restoreAllMocks()
})

/**
 * The keys stand in the order name, mobile, card number, front, back; map() and the key order
 * check depend on it.
 */
const forms = [
  {
    kind: 'legal person',
    make: (m: Record<string, string | null> | null) => new EnterpriseLegalPersonLogic({ legalInfo: m }),
    keys: ['legalName', 'legalMobile', 'legalCardNo', 'legalCardFrontImg', 'legalCardBackImg'],
    deleted: '',
  },
  {
    kind: 'proxy person',
    make: (m: Record<string, string | null> | null) => new EnterpriseProxyPersonLogic({ proxyInfo: m }),
    keys: ['agentName', 'agentMobile', 'agentCardNo', 'agentCardFrontImg', 'agentCardBackImg'],
    deleted: null,
  },
]

const open = (f: (typeof forms)[number], m: Record<string, string | null> | null) => {
  const l = f.make(m)
  l.onInit()
  return l
}

describe.each(forms)('the $kind form', (f) => {
  // Pairs values with keys by position: the fourth value is legalCardFrontImg in one form and
  // agentCardFrontImg in the other.
  const map = (values: (string | null)[]) => Object.fromEntries(f.keys.map((k, i) => [k, values[i]]))

  it('returns five empty texts from an empty map, and null pictures when opened without one', () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    open(f, {}).backResult()
    open(f, null).backResult()
    expect(pop.mock.calls).toEqual([[map(['', '', '', '', ''])], [map(['', '', '', null, null])]])
  })

  it('shows the values returned last, takes the picked sides and returns the untested values in order', () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    const l = open(f, map(['李总', '139', 'abc', '/files/f.png', null]))
    // The back picture was passed as null and shows as an empty text.
    expect([l.state.name, l.state.front, l.state.back]).toEqual(['李总', '/files/f.png', ''])
    // false picks the back side; the front picture must stay as it was.
    l.cameraCapture(false)
    ;(nav.top!.options.props as { callback: (p: string) => void }).callback('/files/back.png')
    l.backResult()
    // toEqual ignores the order of an object's keys, so the order is compared on its own.
    expect(Object.keys(pop.mock.calls[0]![0] as object)).toEqual(f.keys)
    expect(pop.mock.calls[0]![0]).toEqual(map(['李总', '139', 'abc', '/files/f.png', '/files/back.png']))
  })

  it(`returns a deleted front picture as ${JSON.stringify(f.deleted)}`, () => {
    const pop = vi.spyOn(nav, 'pop').mockReturnValue(true)
    const l = open(f, map(['', '', '', '/files/f.png', '/files/b.png']))
    l.deleteImage(true)
    l.backResult()
    expect(pop.mock.calls[0]![0]).toEqual(map(['', '', '', f.deleted, '/files/b.png']))
  })
})
