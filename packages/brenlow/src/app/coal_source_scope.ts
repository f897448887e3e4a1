import { registry, type ControllerType } from 'platform'
import type { JsonMap } from 'tarnbase'

/** What the price changes read of the open coal source details: the range and the last record. */
export interface CoalSourceScope {
  readonly state: { readonly startTime: Date; readonly endTime: Date; readonly record: JsonMap | null }
}

// Known here so that the price change screen finds the coal source details below it without importing them.
let scopeType: ControllerType<CoalSourceScope> | null = null

export function setCoalSourceScopeType(type: ControllerType<CoalSourceScope>): void {
  scopeType = type
}

/** The open coal source details' controller, or null when none is registered. */
export function findCoalSourceScope(): CoalSourceScope | null {
  return scopeType ? registry.findOrNull(scopeType) : null
}
