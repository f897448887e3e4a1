/** The look of a sign-in field: grey, corner radius 8, a 1-wide border that turns red with an error. */
export function inputBgBorder(error = false): Record<string, string> {
  return {
    background: 'var(--app-c-input-bg)',
    borderRadius: '8px',
    border: `1px solid ${error ? 'red' : 'transparent'}`,
  }
}

/** Input rules of the sign-in fields. */
export const PHONE_MAX = 11
export const PASSWORD_MAX = 16
export const CODE_LENGTH = 6
