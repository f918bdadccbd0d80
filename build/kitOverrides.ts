import { join } from 'node:path'
import type { ComponentResolverFunction } from 'unplugin-vue-components'

// Kit components that templates place by their kit name but that come from our own file, which
// wraps the kit's one (for what the kit leaves out, such as a name on the nav bar's back arrow or a
// panel for a tab drawn without content).
const overrides: Record<string, string> = {
  VanNavBar: 'components/common/NavBar.vue',
  VanTab: 'components/common/KitTab.vue',
  VanUploader: 'components/common/KitUploader.vue',
}

/** Resolves the overridden kit names to our files, "@/" being `srcDir`; put before the kit's resolver. */
export function kitOverrideResolver(srcDir: string): ComponentResolverFunction {
  return (name) => {
    const file = overrides[name]
    return file ? { name: 'default', from: join(srcDir, file) } : undefined
  }
}
