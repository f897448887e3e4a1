/*
 * Runs the shared centre entry step as soon as the screen is ready.
 */
import { GetxController } from 'platform'
import { toCentreWhenSignedIn } from '../../../../common/centre_entry'

export class TestMenuLogic extends GetxController {
  override onReady(): void {
    toCentreWhenSignedIn()
  }
}
