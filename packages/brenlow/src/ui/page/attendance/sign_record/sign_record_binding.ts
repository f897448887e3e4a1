import { registry, type Bindings } from 'platform'
import { SignRecordLogic } from './sign_record_logic'

export class SignRecordBinding implements Bindings {
  dependencies(args: unknown): void {
    registry.lazyPut(SignRecordLogic, () => new SignRecordLogic(args))
  }
}
