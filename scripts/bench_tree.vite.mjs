// Vite settings of the tree list bench page (packages/kestrum/bench).
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({ plugins: [vue()], base: './', logLevel: 'warn' })
