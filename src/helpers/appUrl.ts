import { computed, ref, shallowRef, type ComputedRef } from 'vue'
import type { Pinia } from 'pinia'
import { findBridge, onShellReady } from '@/shell'
import { useConfigStore } from '@/stores/config'

// Inside the shell, server-relative pictures and files are shown after the server base URL;
// in a plain browser they are shown as they are. The shell may report ready after screens
// were made, so the value follows each ready report.
const shellPresent = ref(false)
const storeUrl = shallowRef<() => string>(() => '')

/** The server base URL inside the shell, else the empty text. */
export const appUrl: ComputedRef<string> = computed(() => (shellPresent.value ? storeUrl.value() : ''))

/** Binds `appUrl` to the store; returns the end of its watch on the shell's ready report. */
export function installAppUrl(pinia: Pinia): () => void {
  const config = useConfigStore(pinia)
  storeUrl.value = () => config.getAppUrl
  shellPresent.value = !!(config.plus ?? findBridge())
  return onShellReady((bridge) => {
    shellPresent.value = !!bridge
  })
}

/** `appUrl` for `<script setup>`: a ref that follows the shell's ready report. */
export const useAppUrl = (): ComputedRef<string> => appUrl

/** Joins a base address and a path with exactly one "/" between them; an empty base leaves the path as it is. */
export function joinUrl(base: string, path: string): string {
  if (!base) return path
  if (!path) return base
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}
