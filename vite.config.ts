import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { messageTables } from './build/message-tables.ts'
import { vantIconFont } from './build/vant-icon-font.ts'
import { appIconFont } from './build/app-icon-font.ts'
import { startChunks } from './build/start-chunks.ts'
import { VantDeepResolver } from './build/vant-deep-resolver.ts'
import { paintFirst } from './build/paint-first.ts'
import { fontFaces } from './build/font-faces.ts'
import { startCalls } from './build/start-calls.ts'
import { inlineHashesFile } from './build/inline-hashes.ts'

export default defineConfig({
  plugins: [
    messageTables(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')),
    vantIconFont(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')),
    appIconFont(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')),
    fontFaces(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')),
    vue(),
    startChunks(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')),
    paintFirst(),
    startCalls(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')),
    inlineHashesFile(),
    // Vant components and their styles are pulled in where a template uses them,
    // so each page chunk carries only the controls it draws.
    Components({ resolvers: [VantDeepResolver()], dts: false, dirs: [] }),
  ],
  define: {
    // every component is written with setup: the framework's options layer is left out of the build
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    proxy: { '/qzrapi': 'http://localhost:8080', '/sample-img': 'http://localhost:8080' },
  },
  build: {
    outDir: 'dist',
    target: 'es2020',
    // the payment form page and the two web sign-in pages are pages of their own, served with the build
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./index.html', import.meta.url)),
        local: fileURLToPath(new URL('./hybrid/html/local.html', import.meta.url)),
        google: fileURLToPath(new URL('./hybrid/html/google.html', import.meta.url)),
        facebook: fileURLToPath(new URL('./hybrid/html/facebook.html', import.meta.url)),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'tests/integration/**/*.test.ts'],
    restoreMocks: true,
    // a component's first test also pays for loading its lazy controls; a busy machine needs the room
    testTimeout: 20_000,
    setupFiles: ['src/test-setup.ts'],
    // Vant's style imports are CSS files; let Vite's pipeline handle them
    server: { deps: { inline: [/vant/] } },
  },
})
