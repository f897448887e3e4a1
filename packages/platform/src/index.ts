export * from './nav'
export * from './http'
export * from './services'
