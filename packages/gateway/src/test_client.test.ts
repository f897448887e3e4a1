/*
 * Checks the typed client of the /__test/ controls against a running gateway. Each control is
 * called through the client, and its effect is then observed with an ordinary request through g,
 * so both ends of the contract are covered.
 */
import { describe, expect, it } from 'vitest'
import { testClient } from './test_client'
import { useGateway, ZHANGSAN } from './use_gateway'

const g = useGateway()
/**
 * The address goes in as a function because g.gw exists only once beforeAll has run.
 */
const client = () => testClient(() => g.gw.url)
const VERSION = '/wql-transport-data/systemVersionControl/getSystemVersionControl'

describe('typed test client', () => {
  it('reads and clears the journal, arms and clears faults, resets', async () => {
    const c = client()
    await g.as(ZHANGSAN, '/wql-user/access/getLoginUserInfo')
    expect((await c.journal('getLoginUserInfo')).map((e) => [e.method, e.path])).toEqual([['GET', '/wql-user/access/getLoginUserInfo']])
    await c.clearJournal()
    expect(await c.journal()).toEqual([])

    // Armed for two requests but used by one below, so the later code 0 proves clearFaults removed
    // the remaining use.
    await c.fault({ path: '/wql-user/access/getLoginUserInfo', code: 9, msg: 'x', times: 2 })
    expect((await g.as(ZHANGSAN, '/wql-user/access/getLoginUserInfo')).body.code).toBe(9)
    await c.clearFaults()
    expect((await g.as(ZHANGSAN, '/wql-user/access/getLoginUserInfo')).body.code).toBe(0)

    // Left unused on purpose: reset alone has to disarm it.
    await c.fault({ path: '/wql-user/access/getLoginUserInfo', code: 9 })
    await c.reset()
    expect((await g.as(ZHANGSAN, '/wql-user/access/getLoginUserInfo')).body.code).toBe(0)
    expect(await c.sms('13800000001')).toBeNull()
  })

  it('offers and withdraws a version', async () => {
    const c = client()
    await c.offerVersion({ versionName: 'v9', versionNumber: 9 })
    expect((await g.as(ZHANGSAN, VERSION)).body.data).toMatchObject({ versionName: 'v9' })
    await c.withdrawVersion()
    expect((await g.as(ZHANGSAN, VERSION)).body.data).toBeNull()
  })

  it('a refused control fails the call', async () => {
    // The pattern matches the client's own error text, "... answered <status> <body>", so a plain
    // network error would not pass.
    await expect(client().fault({ path: 'no-slash' })).rejects.toThrow(/answered/)
  })
})
