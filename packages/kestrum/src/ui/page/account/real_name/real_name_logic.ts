import { reactive } from 'vue'
import { GetxController } from 'platform'
import { settings } from 'tarnbase'
import { RealNameState } from './real_name_state'

/** The real-name form has no behaviour of its own: its "确定" sends nothing. */
export class RealNameLogic extends GetxController {
  readonly state = reactive(new RealNameState())

  /** The fixed mobile number the form shows and asks a code for (a setting). */
  get mobile(): string {
    return settings.realNameMobile
  }
}
