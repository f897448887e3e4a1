import { afterAll, inject } from 'vitest'
import { claimSet } from './claims'
import type { ServerSet } from './global_setup'

// Each test file runs on a set of servers no other file uses meanwhile, and frees it when it ends.
const sets = inject('e2eServers')
// The worker's own number first: with as many sets as workers, each worker finds its set free at once.
const first = (Number(process.env.VITEST_POOL_ID || 1) - 1) % sets.length
const claimed = await claimSet(inject('e2eClaims'), sets.length, first)
process.once('exit', claimed.release)
afterAll(claimed.release)

/** The servers this test file runs against. */
export const servers: ServerSet = sets[claimed.index]
