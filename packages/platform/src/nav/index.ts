export * from './registry'
export * from './navigator'
export * from './use'
export { default as NavigatorHost } from './NavigatorHost.vue'
