/*
 * Gives the legal person form the shared person state unchanged.
 */
import { PersonFormState } from '../../../../widget/person_form/person_form_logic'

export class EnterpriseLegalPersonState extends PersonFormState {}
