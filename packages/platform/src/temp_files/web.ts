export { CapacitorTempFiles as WebTempFiles } from './capacitor'
