/*
 * Answers how many members of a company have no department, and which members match a search, one
 * page at a time. Both routes first resolve the company through `companyFor` and hand back its
 * `Failure` as the answer when the caller gets none.
 */
import { Failure, route } from '../router'
import { companyFor, membersWithoutDepartment, orgOf, pageOf, positionEntries, userAnswer } from '../org_store'

// The company's members as lists of people (pickers, counts).

route('GET', '/wql-user/companyUser/getNoDeptUsersCount', ({ store, user, params }) => {
  const company = companyFor(store, user, params['companyNo'])
  if (company instanceof Failure) return company
  return { count: membersWithoutDepartment(orgOf(store, company)).length }
})

route('POST', '/wql-user/companyUser/listCompanyUsers', ({ store, user, params }) => {
  const company = companyFor(store, user, params['companyNo'])
  if (company instanceof Failure) return company
  const org = orgOf(store, company)
  // A missing or non-text key counts as empty, which matches everyone.
  const key = typeof params['searchKey'] === 'string' ? params['searchKey'] : ''
  const found = org.members.filter((m) => key === '' || m.userName.includes(key) || m.userMobile.includes(key))
  // Paging comes after the search, so page numbers count matches, not members.
  return pageOf(found, params['page'], params['pageSize']).map((m) => ({
    ...userAnswer(m),
    status: m.status,
    departmentAndPositionVos: positionEntries(org, m),
  }))
})
