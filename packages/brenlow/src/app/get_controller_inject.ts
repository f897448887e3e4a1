import { GetxController } from 'platform'

/** Controller base of the home screen, the older login page and the report screens. */
export class GetBaseController extends GetxController {}
