import { Failure, route } from '../router'
import { companyFor, orgOf, pageOf, roleAnswer } from '../org_store'

// The company's roles.

route('POST', '/wql-user/role/pageRole', ({ store, user, params }) => {
  const company = companyFor(store, user, params['companyNo'])
  if (company instanceof Failure) return company
  const name = typeof params['roleName'] === 'string' ? params['roleName'] : ''
  const found = orgOf(store, company).roles.filter((r) => name === '' || r.roleName.includes(name))
  return pageOf(found, params['page'], params['pageSize']).map(roleAnswer)
})
