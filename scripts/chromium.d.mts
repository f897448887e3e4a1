/**
 * Lets TypeScript code import chromium.mjs with types for its exports.
 */
export declare const CHROMIUM_HINT: string
export declare function findChromium(): string | null
