/*
 * Ties the test menu's controller to its page through the platform's binding helper.
 */
import { bindingOf } from 'platform'
import { TestMenuLogic } from './test_menu_logic'

export class TestMenuBinding extends bindingOf(TestMenuLogic) {}
