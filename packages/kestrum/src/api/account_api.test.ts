/*
 * Checks the two mappers that turn raw account answers into typed records, without sending a
 * request. The `userCompanyOf` table matches partially, so a row states just the fields its case
 * is about, while the posts and the signed-in user are compared whole.
 */
import { describe, expect, it } from 'vitest'
import { loginUserOf, userCompanyOf, type CompanyPost } from './account_api'

describe('userCompanyOf', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof userCompanyOf>>]>([
    ['a number sent as a number', { companyNo: 10001, companyName: '晋北' }, { companyNo: '10001', companyName: '晋北', displayName: '晋北' }],
    ['an empty short name gives the full name', { companyName: '晋北示范煤业', companyShortName: '' }, { displayName: '晋北示范煤业' }],
    ['a short name wins', { companyName: '晋北示范煤业', companyShortName: '晋北' }, { displayName: '晋北' }],
    ['no posts list', { companyName: 'A', departmentAndPositionVos: 'x' }, { posts: null }],
    ['nothing at all', {}, { companyNo: '', companyName: '', displayName: '', companyLogo: '', posts: null }],
  ])('%s', (_, m, want) => expect(userCompanyOf(m)).toMatchObject(want))

  it('reads each post as written: the company name stands in for a missing department, an element that is no object has none', () => {
    const posts: CompanyPost[] | null = userCompanyOf({
      companyName: '晋北',
      departmentAndPositionVos: [{ department: '物流部', position: '调度' }, { department: 12, position: 3.5 }, { position: '会计' }, null, 7],
    }).posts
    // Five elements in give five posts out, in order: null and 7 are not dropped but become a post
    // with the company name and a null position. The numbers 12 and 3.5 arrive as text.
    expect(posts).toEqual([
      { department: '物流部', position: '调度' },
      { department: '12', position: '3.5' },
      { department: '晋北', position: '会计' },
      { department: '晋北', position: null },
      { department: '晋北', position: null },
    ])
  })
})

describe('loginUserOf', () => {
  // Null and '' must stay distinct in `headImg`: a missing key gives null, so the shown picture
  // stays, while a key sent with null gives '' and clears it.
  it.each([
    ['a picture', { userName: '张三', userMobile: '13800000001', userNo: '30001', headImg: 'a.png' }, { userName: '张三', userMobile: '13800000001', userNo: '30001', headImg: 'a.png' }],
    ['no "headImg" key keeps the shown picture', { userName: '张三' }, { userName: '张三', userMobile: '', userNo: '', headImg: null }],
    ['a null picture clears it', { headImg: null }, { userName: '', userMobile: '', userNo: '', headImg: '' }],
  ])('%s', (_, m, want) => expect(loginUserOf(m)).toEqual(want))
})
