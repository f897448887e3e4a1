/*
 * Drives the staff routes through a gateway and checks the bodies they answer, with the ZHANGSAN
 * token by default or as a member who holds none of the codes. Writes are mostly read back through
 * another route, above all the detail query, so that the stored effect is checked and not just the
 * answer. Order matters inside a test: the member leaves after the status change, and the second
 * decision on an application needs the first.
 */
import { describe, expect, it } from 'vitest'
import { ZHANGSAN, useGateway } from '../use_gateway'

const g = useGateway()
/** A member of 10001 without any of the module's codes. */
const NO_CODES = 'demo-token-zhouwq'
type Q = Record<string, string | number>
/**
 * Answers the body alone, so outcomes are read from its "code" (0 for success). The cast on
 * "query" changes only the type: numbers such as 30003 are passed on unconverted.
 */
const call = async (method: string, path: string, o: { query?: Q; json?: unknown }, token = ZHANGSAN) =>
  (await g.call(path, { method, token, query: o.query as Record<string, string>, json: o.json })).body
const post = (path: string, json: unknown, token = ZHANGSAN) => call('POST', path, { json }, token)
/**
 * Keeps only "data" and drops the code, so a refusal has to be checked with call instead.
 */
const detail = async (userNo: string) => (await call('GET', '/wql-user/companyUser/getEmpDetailGroupByRolesWithType', { query: { companyNo: '10001', userNo } })).data

describe('staff detail, status and leaving', () => {
  it('answers departments with their roles (the company itself without a name), roles and positions', async () => {
    const zs = await detail('30001')
    // toMatchObject lets extra keys such as roleName pass but wants arrays of equal length, so
    // exactly one role and one position are expected.
    expect(zs).toMatchObject({ userName: '张三', userMobile: '13800000001', status: 10, roles: [{ roleNo: '50001' }], positions: [{ positionNo: '40001' }] })
    // 10001 is the company's own number. No department node is found for it, hence the null name
    // and the empty roles.
    expect(zs.deptAndRoles).toEqual([{ departmentNo: '10001', departmentName: null, userType: 1, roleVos: [] }])
    const ww = await detail('30003')
    expect(ww.deptAndRoles[0]).toMatchObject({ departmentName: '物流部', userType: 2, roleVos: [{ roleNo: '50002' }] })
    expect((await detail('30417')).status).toBe(20)
    expect(await detail('30405')).toMatchObject({ deptAndRoles: [], roles: [], positions: [] })
  })

  it('changes the status and lets a member leave only with "func_user_edit", and only in the caller\'s companies', async () => {
    const put = (query: Q, token = ZHANGSAN) => call('PUT', '/wql-user/companyUser/updateStatus', { query }, token)
    // needCode runs before the member is looked up, so the missing code alone causes this refusal.
    expect((await put({ companyNo: '10001', userNo: 30003, status: 20 }, NO_CODES)).code).toBe(1403)
    // This caller holds the code, as the accepted call below shows, so here memberIn refuses:
    // 31001 is not a member of 10001.
    expect((await put({ companyNo: '10001', userNo: 31001, status: 20 })).code).toBe(1403)
    expect((await put({ companyNo: '10003', userNo: 30006, status: 20 })).code).toBe(1403)
    expect((await put({ companyNo: '10001', userNo: 30003, status: 20 })).code).toBe(0)
    expect((await detail('30003')).status).toBe(20)
    const del = (query: Q, token = ZHANGSAN) => call('DELETE', '/wql-user/companyUser/deleteCompanyUser', { query }, token)
    expect((await del({ companyNo: '10001', userNo: '30003' }, NO_CODES)).code).toBe(1403)
    expect((await del({ companyNo: '10001', userNo: '30003' })).code).toBe(0)
    // Uses call because the code is needed. Once the member is taken out of the company, memberIn
    // finds nobody and refuses.
    expect((await call('GET', '/wql-user/companyUser/getEmpDetailGroupByRolesWithType', { query: { companyNo: '10001', userNo: '30003' } })).code).toBe(1403)
  })
})

describe('users without a department and the move', () => {
  it('pages the users without a department by 500 (10002 has more than 500)', async () => {
    const page = async (p: number) => (await post('/wql-user/companyUser/pageNoDeptUsers', { page: p, pageSize: 500, companyNo: '10002' })).data
    expect((await page(1)).records).toHaveLength(500)
    // A full first page would also fit exactly 500 users; an entry on the second proves there are
    // more.
    expect((await page(2)).records.length).toBeGreaterThan(0)
  })

  it('moves users into departments for any member, refusing another company\'s numbers', async () => {
    const move = (json: unknown, token = ZHANGSAN) => post('/wql-user/deptUser/updateUserDeptBatch', json, token)
    // 21001 is no department of 10001 and, in the next call, 31001 is no member. Both lists are
    // checked in full before setDepartments touches anyone, so a refused batch moves nobody.
    expect((await move({ companyNo: '10001', departmentNos: ['21001'], userNos: ['30405'] })).code).toBe(1403)
    expect((await move({ companyNo: '10001', departmentNos: ['20002'], userNos: ['31001'] })).code).toBe(1403)
    expect((await move({ companyNo: '10001', departmentNos: ['20002', '20003'], userNos: ['30405', '30404'] }, NO_CODES)).code).toBe(0)
    // The names follow the order of departmentNos in the request, since setDepartments maps the
    // list as sent.
    expect((await detail('30405')).deptAndRoles.map((d: { departmentName: string }) => d.departmentName)).toEqual(['物流部', '质检部'])
  })

  it('answers the roles of the departments asked for', async () => {
    const res = await post('/wql-user/department/listDeptRolesBatchGroupByDept', { departmentNos: ['20003', '20010'] })
    // Entries come in the order asked, and a department without roles still appears, with an empty
    // roleVos.
    expect(res.data).toEqual([
      { departmentNo: '20003', departmentName: '质检部', roleVos: [expect.objectContaining({ roleNo: '50003' }), expect.objectContaining({ roleNo: '50006' })] },
      { departmentNo: '20010', departmentName: '综合办公室', roleVos: [] },
    ])
    expect((await post('/wql-user/department/listDeptRolesBatchGroupByDept', { departmentNos: ['21001'] })).code).toBe(1403)
  })

  it('sets one member\'s departments, roles and positions', async () => {
    const save = (json: unknown, token = ZHANGSAN) => post('/wql-user/deptUser/saveDeptUserConfig', json, token)
    // The empty lists are valid; role 51001, unknown to the company, causes the refusal, before
    // anything is assigned.
    expect((await save({ companyNo: '10001', userNo: '30405', roleNos: ['51001'], positionNos: [], departmentNos: [] })).code).toBe(1403)
    expect((await save({ companyNo: '10001', userNo: '30405', roleNos: ['50002'], positionNos: ['40002'], departmentNos: ['20005'] }, NO_CODES)).code).toBe(0)
    // One entry in each array also proves that the lists are replaced and not extended, because
    // array lengths must match.
    expect(await detail('30405')).toMatchObject({ roles: [{ roleNo: '50002' }], positions: [{ positionNo: '40002' }], deptAndRoles: [{ departmentNo: '20005' }] })
  })
})

describe('adding a person', () => {
  // The fields in json are spread last, so a test can override a default such as operationUserNo.
  const add = (json: Record<string, unknown>, token = ZHANGSAN) =>
    post('/wql-user/companyUser/saveCompanyUser', { companyName: '晋北示范煤业有限公司', companyNo: '10001', operationUserNo: '30001', ...json }, token)

  it('looks a mobile up: a registered user or null', async () => {
    expect((await call('GET', '/wql-user/userShow/getCommonUserByMobile', { query: { mobile: '13800000002' } })).data).toMatchObject({ userName: '李四' })
    expect((await call('GET', '/wql-user/userShow/getCommonUserByMobile', { query: { mobile: '13800009999' } })).data).toBeNull()
  })

  it('adds a registered and an unregistered number; the operator is the token\'s user', async () => {
    expect((await add({ userMobile: '13800000002', userName: 'x', operationUserNo: '30003' })).code).toBe(1403)
    // For a registered mobile the answer is the account's own number. Without "verificationCode"
    // the SMS check is skipped.
    const li = await add({ userMobile: '13800000002', userName: '李四' })
    expect(li).toMatchObject({ code: 0, data: '30002' })
    // The message is compared because code 1400 is shared with other parameter errors.
    expect((await add({ userMobile: '13800000002', userName: '李四' })).msg).toBe('该人员已在企业中')
    const fresh = await add({ userMobile: '13800009999', userName: '新员工' })
    expect(fresh.code).toBe(0)
    // nextUserNo counts up from 39001 to the first number not taken, and the new member starts
    // without departments.
    expect(await detail(fresh.data)).toMatchObject({ userName: '新员工', deptAndRoles: [] })
  })

  it('checks "verificationCode" against the last code sent to that number for "captchaUserAddEmp"', async () => {
    expect((await add({ userMobile: '13800009998', userName: '甲', verificationCode: '123456' })).code).toBe(2003)
    // Puts the code where the send route would leave it, so that its value is known.
    g.gw.store.sms.set('13800009998', { mobile: '13800009998', code: '654321', scene: 'captchaUserAddEmp' })
    // useSmsCode deletes the stored code only on a match, so this wrong attempt leaves it usable
    // for the next call.
    expect((await add({ userMobile: '13800009998', userName: '甲', verificationCode: '123456' })).code).toBe(2003)
    expect((await add({ userMobile: '13800009998', userName: '甲', verificationCode: '654321' })).code).toBe(0)
  })
})

describe('positions', () => {
  it('pages the positions by name; the first query may send a null name', async () => {
    const page = async (json: unknown) => (await post('/wql-user/position/pagePositions', json)).data
    expect((await page({ page: 1, pageSize: 30, companyNo: '10001', positionName: null })).records).toHaveLength(30)
    expect((await page({ page: 2, pageSize: 30, companyNo: '10001', positionName: null })).records.length).toBeGreaterThan(0)
    expect((await page({ page: 1, pageSize: 30, companyNo: '10001', positionName: '质检' })).records.every((p: { positionName: string }) => p.positionName.includes('质检'))).toBe(true)
  })
})

describe('join-application audit', () => {
  const list = async (authStatus: number, page = 1) => (await post('/wql-user/companyUser/listCompanyUserAuths', { authStatus, companyNo: '10001', page, pageSize: 10 })).data
  // Sends no companyNo: the handler takes the company from the application and checks membership
  // and code against that one.
  const decide = (json: unknown, token = ZHANGSAN) => post('/wql-user/companyUser/updateCompanyUserAuth', json, token)

  it('lists by decision: more than ten pending (one without "applyContent"), approved, rejected with and without a reason', async () => {
    // The answer is a bare array without a total, so two pages of ten are joined to show that
    // there are more than ten.
    const pending = [...(await list(10)), ...(await list(10, 2))]
    expect(pending.length).toBeGreaterThan(10)
    // The route leaves the key out when there is no text, so its absence is tested and not its
    // value.
    expect(pending.some((a: Record<string, unknown>) => !('applyContent' in a))).toBe(true)
    expect((await list(20))[0]).toMatchObject({ applyUserName: '许通过', authUserName: '张三' })
    const rejected = await list(30)
    expect(rejected.map((a: { authContent?: string }) => a.authContent)).toEqual([undefined, '请用实名申请'])
  })

  it('decides only with "btn_handle_user_apply"; the auditor is the token\'s user; an approval makes the applicant a member', async () => {
    expect((await decide({ applyNo: '70112', authContent: null, authStatus: 20 }, NO_CODES)).code).toBe(1403)
    expect((await decide({ applyNo: '70002', authContent: null, authStatus: 20 })).code).toBe(1403)
    expect(await decide({ applyNo: '70112', authContent: null, authStatus: 20 })).toMatchObject({ code: 0, data: '30002' })
    expect((await detail('30002')).userName).toBe('李四')
    // Only an application still at 10 can be decided, so a second decision answers 1400.
    expect((await decide({ applyNo: '70112', authContent: '', authStatus: 30 })).code).toBe(1400)
    // An empty reason is still a string and is stored as such, while null would remove
    // authContent.
    expect((await decide({ applyNo: '70101', authContent: '', authStatus: 30 })).code).toBe(0)
    expect((await list(30)).find((a: { applyNo: string }) => a.applyNo === '70101')).toMatchObject({ authContent: '', authUserName: '张三' })
  })
})
