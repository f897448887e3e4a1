import { availableParallelism } from 'node:os'

/**
 * How many browser test files run side by side: `E2E_WORKERS`, or two thirds of the cores (a file mostly waits on
 * its chromium, its gateway and its dev server), at most ten.
 */
export function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(asked) && asked > 0) return asked
  return Math.max(1, Math.min(10, Math.floor((availableParallelism() * 2) / 3)))
}
