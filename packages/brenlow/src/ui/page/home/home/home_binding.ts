import { bindingOf } from 'platform'
import { BusinessLogic } from '../business/business_logic'
import { MineLogic } from '../mine/mine_logic'
import { HomeLogic } from './home_logic'

/** "/home": the screen's controller and the controllers of its two tabs, each made at its first lookup. */
export class HomeBinding extends bindingOf(HomeLogic, { also: [BusinessLogic, MineLogic] }) {}
