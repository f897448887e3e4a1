/** The input's current text without leading and trailing white space. */
export function getControllerString(controller: { text?: string | null } | { value?: string | null } | string | null | undefined): string {
  if (controller == null) return ''
  if (typeof controller === 'string') return controller.trim()
  const t = 'text' in controller ? controller.text : (controller as { value?: string | null }).value
  return (t ?? '').trim()
}
