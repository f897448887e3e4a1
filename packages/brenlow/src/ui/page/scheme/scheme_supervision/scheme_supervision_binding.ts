import { bindingOf } from 'platform'
import { SchemeSupervisionLogic } from './scheme_supervision_logic'

export class SchemeSupervisionBinding extends bindingOf(SchemeSupervisionLogic) {}
