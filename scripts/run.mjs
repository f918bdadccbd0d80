import { spawnSync } from 'node:child_process'

/** Runs a command with inherited output; stops the whole script when it fails. */
export function run(command, args, env = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, shell: false })
  if (result.status !== 0) {
    console.error(`\n${command} ${args.join(' ')} failed`)
    process.exit(result.status ?? 1)
  }
}

export const npx = (args, env) => run('npx', args, env)
