/*
 * Opens the app in a fresh phone context, waits for its theme request to reach the gateway, and
 * checks the query and headers that request carried.
 */
import { describe, expect, it } from 'vitest'
import { appUrl, eventually, gateway, phone, roadHooks } from './support/browser'

describe('app start', () => {
  roadHooks()

  it('asks for the module theme with the module headers and no device headers before consent', async () => {
    const { page, context } = await phone()
    await page.goto(appUrl())
    const [theme] = await eventually(async () => {
      // An empty array is truthy, so it is turned into null to keep the polling going.
      const j = await gateway.journal('/wql-user/stylize/getThemeStyleByProduct')
      return j.length ? j : null
    })
    expect(theme!.method).toBe('GET')
    expect(theme!.query).toMatchObject({ productCode: 'wql-report-app' })
    expect(theme!.headers).toMatchObject({ 'product-code': 'wql-user-app', 'client-type': 'android', token: '' })
    // These headers must be absent altogether, unlike the token, which is sent empty.
    expect(theme!.headers).not.toHaveProperty('deviceid')
    expect(theme!.headers).not.toHaveProperty('devicename')
    expect(theme!.headers).not.toHaveProperty('systemversion')
    expect(theme!.headers).not.toHaveProperty('client-version')
    await context.close()
  })
})
