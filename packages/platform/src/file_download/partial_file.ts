import { DownloadError, type DownloadRequest } from './definitions'

/** Suffix of a download still running; such a file is never taken for the finished one. */
export const PARTIAL_SUFFIX = '.part'

export interface FileMoves {
  rename(from: string, to: string): Promise<void>
  remove(path: string): Promise<void>
}

const cancelled = () => new DownloadError('cancel', 'download cancelled')

/** Settles with `work`, or rejects at once when the signal fires (for downloads that cannot be stopped midway). */
function untilDoneOrAborted(work: Promise<void>, signal?: AbortSignal): Promise<void> {
  if (!signal) return work
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(cancelled())
    if (signal.aborted) return onAbort()
    signal.addEventListener('abort', onAbort, { once: true })
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
  })
}

/**
 * Runs `fetchTo` into "<path>.part" and renames the result to `path` when `fetchTo` itself completes; progress
 * ticks play no part in deciding that the file is whole. Any failure removes the partial file, also when the
 * underlying transfer only ends after a cancellation.
 */
export async function downloadViaPartial(req: DownloadRequest, moves: FileMoves, fetchTo: (partial: string) => Promise<void>): Promise<void> {
  if (!req.path) throw new DownloadError('storage', 'no storage for the download')
  if (req.signal?.aborted) throw cancelled()
  const partial = req.path + PARTIAL_SUFFIX
  const drop = () => moves.remove(partial).catch(() => undefined)
  await drop()
  const work = fetchTo(partial)
  try {
    await untilDoneOrAborted(work, req.signal)
    if (req.signal?.aborted) throw cancelled()
    await moves.rename(partial, req.path)
  } catch (e) {
    await drop()
    // A transfer that outlives its cancellation must not leave its bytes behind.
    void work.then(drop, drop)
    throw e
  }
}
