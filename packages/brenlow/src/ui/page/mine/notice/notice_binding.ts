import { registry, type Bindings } from 'platform'
import { NoticeLogic } from './notice_logic'

export class NoticeBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(NoticeLogic, () => new NoticeLogic())
  }
}
