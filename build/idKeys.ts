// The id scrambler's two key constants, a build setting shared by the client and the stand-in
// server: the server reads scrambled ids with the same values.
export const ID_KEY_DEFAULTS = { APP_ID_KEY_A: '385712946', APP_ID_KEY_B: '52817' }

export type IdKeyName = keyof typeof ID_KEY_DEFAULTS

/** The key's value from the environment, else its default; a 9-digit and a 5-digit positive number. */
export function idKeySetting(name: IdKeyName, env: NodeJS.ProcessEnv = process.env): string {
  const value = env[name]?.trim() || ID_KEY_DEFAULTS[name]
  const digits = name === 'APP_ID_KEY_A' ? 9 : 5
  if (!new RegExp(`^[1-9][0-9]{${digits - 1}}$`).test(value)) {
    throw new Error(`${name} must be a positive whole number of ${digits} digits`)
  }
  return value
}
