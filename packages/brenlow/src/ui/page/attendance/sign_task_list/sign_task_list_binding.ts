/*
 * Derives the binding for SignTaskListLogic from the platform's bindingOf.
 */
import { bindingOf } from 'platform'
import { SignTaskListLogic } from './sign_task_list_logic'

export class SignTaskListBinding extends bindingOf(SignTaskListLogic) {}
