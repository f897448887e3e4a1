export interface SelectErrorInput {
  required: boolean
  validated: boolean
  invalid: boolean
  value: string
}

/** A required row shows its error once the form was validated (or the choice is marked wrong) while it is empty or wrong. */
export function showsSelectError(r: SelectErrorInput): boolean {
  return r.required && (r.validated || r.invalid) && (r.value === '' || r.invalid)
}
