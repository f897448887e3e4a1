export { CapacitorTempFiles as NativeTempFiles } from './capacitor'
