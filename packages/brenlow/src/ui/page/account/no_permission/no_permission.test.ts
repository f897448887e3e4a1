/*
 * Checks that coming back from the account centre runs the sign-in chain again, whatever the
 * centre returned. The signed-in user is put straight into secure storage as a token, and the
 * navigator's stack shows where the chain ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeServices, nav, resetScreens } from 'platform'
import { ToastUtil } from 'tarnbase'
import { SpKeys } from '../../../../utils/account_manager'
import { useTestGateway } from '../../../../testing/test_gateway'
import { NoPermissionPage } from './no_permission'

const gw = useTestGateway()
const fakes = fakeServices()
const routes = () => nav.stack.map((e) => [e.name, e.args])

beforeEach(() => {
  fakes.preferences.reset()
  resetScreens(['/NoPermissionPage', '/kestrum/kestrumPage', '/home'])
  void nav.clearAndPush('/NoPermissionPage')
})

describe('NoPermissionPage.toUserCenter', () => {
  it.each([
    ['still without a company: the screen stays', 'demo-token-lisi', [['/NoPermissionPage', undefined]], '', 'getAndUpdateUserProductCompany'],
    ['with a company now: the home screen alone, the company stored', 'demo-token-zhangsan', [['/home', undefined]], '10001', 'getUserMenuNoAccessByParam'],
  ])('%s', async (_, token, after, companyNo, lastStep) => {
    // The token alone decides the row: the gateway answers for the user it belongs to.
    fakes.secureStorage.reset({ [SpKeys.userToken]: token })
    await fakes.secureStorage.open()
    // Not awaited here, because the promise stays pending until the pushed screen is popped. An
    // async function runs up to its first await at once, so the account centre is already the
    // second stack entry on the next line.
    const done = NoPermissionPage.toUserCenter()
    expect(routes()[1]).toEqual(['/kestrum/kestrumPage', { token }])
    // An arbitrary result, as toUserCenter ignores what the push resolves to.
    nav.pop('whatever')
    await done
    // The chain ran to its last step.
    await vi.waitFor(async () => {
      expect(await gw.journal(lastStep)).toHaveLength(1)
      expect(routes()).toEqual(after)
      expect(fakes.preferences.getString(SpKeys.companyNo)).toBe(companyNo)
    })
    expect(ToastUtil.history).toEqual([])
  })
})
