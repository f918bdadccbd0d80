/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server base URL baked in at build time; must end with "/". */
  readonly APP_URL?: string
  readonly APP_ID_KEY_A?: string
  readonly APP_ID_KEY_B?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare const __APP_URL__: string
declare const __APP_ID_KEY_A__: string
declare const __APP_ID_KEY_B__: string
declare const __TEST_HOOKS__: boolean

// The part of a message table that a start without a session shows (build/startMessages.ts).
declare module '*?start' {
  const table: Record<string, unknown>
  export default table
}
