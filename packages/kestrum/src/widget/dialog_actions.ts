import { nav, useEntry } from 'platform'

/** A dialog's two actions: cancel closes it; confirm closes it first, then runs `onConfirm`. */
export function useDialogActions(onConfirm: () => void) {
  const entry = useEntry()
  const close = () => entry && nav.close(entry.id)
  return {
    close,
    confirm(): void {
      close()
      onConfirm()
    },
  }
}
