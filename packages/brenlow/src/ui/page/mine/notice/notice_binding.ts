/*
 * Gives the binding that bindingOf makes for NoticeLogic its own name.
 */
import { bindingOf } from 'platform'
import { NoticeLogic } from './notice_logic'

export class NoticeBinding extends bindingOf(NoticeLogic) {}
