// Fixed at build time: APP_URL sets the server base URL (see vite.config.ts).
export const appDefaults = {
  appUrl: __APP_URL__,
  examAutoSubmitTime: 30000,
} as const
