import { registry, type Bindings } from 'platform'
import { AccountInfoLogic } from './account_info_logic'

export class AccountInfoBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(AccountInfoLogic, () => new AccountInfoLogic())
  }
}
