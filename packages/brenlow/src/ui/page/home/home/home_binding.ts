import { registry, type Bindings } from 'platform'
import { BusinessLogic } from '../business/business_logic'
import { MineLogic } from '../mine/mine_logic'
import { HomeLogic } from './home_logic'

/** "/home": the screen's controller and the controllers of its two tabs, each made at its first lookup. */
export class HomeBinding implements Bindings {
  dependencies(): void {
    registry.lazyPut(HomeLogic, () => new HomeLogic())
    registry.lazyPut(BusinessLogic, () => new BusinessLogic())
    registry.lazyPut(MineLogic, () => new MineLogic())
  }
}
