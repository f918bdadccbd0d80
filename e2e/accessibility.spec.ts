import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import type { NodeResult, Result } from 'axe-core'
import { expect, test } from './fixtures'
import { screens, type Screen } from './screens'

// Every screen of the table, audited as a screen reader or a reader in bright light would meet it.

/** Names of icon-only controls come in another change; until then their findings are shown, not failed. */
const NAMES_PENDING = true
const NAME_RULES = new Set(['button-name', 'aria-command-name', 'link-name'])

const TAGS = ['wcag2a', 'wcag2aa']
/** Rules outside those tags that still count (label-content-name-mismatch is marked experimental). */
const EXTRA_RULES = ['label-content-name-mismatch', 'scrollable-region-focusable']
const FAILING_IMPACTS = new Set(['serious', 'critical'])

interface Exception {
  rule: string
  /** Matches one of the finding's target selectors. */
  target: RegExp
  /** When set, only this text colour of the contrast check is excused. */
  colour?: string
  reason: string
}

/** Findings the platform asks for: each says why. */
const EXCEPTIONS: Exception[] = [
  {
    rule: 'meta-viewport',
    target: /meta/,
    reason: 'the platform fixes the viewport at device width with zoom off',
  },
]

interface Finding {
  rule: string
  impact: string
  targets: string[]
  summary: string
}

const selectors = (node: NodeResult) => node.target.map((part) => (Array.isArray(part) ? part.join(' >> ') : part))

function excused(rule: string, node: NodeResult): boolean {
  const colour = (node.any[0]?.data as { fgColor?: string } | undefined)?.fgColor
  return EXCEPTIONS.some(
    (e) =>
      e.rule === rule &&
      selectors(node).some((s) => e.target.test(s)) &&
      (e.colour === undefined || e.colour === colour),
  )
}

function findingsOf(violations: Result[]): { failing: Finding[]; pending: Finding[] } {
  const failing: Finding[] = []
  const pending: Finding[] = []
  for (const violation of violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact ?? 'minor'
      if (!FAILING_IMPACTS.has(impact) || excused(violation.id, node)) continue
      const finding = {
        rule: violation.id,
        impact,
        targets: selectors(node),
        summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? violation.help,
      }
      ;(NAMES_PENDING && NAME_RULES.has(violation.id) ? pending : failing).push(finding)
    }
  }
  return { failing, pending }
}

const describe = (path: string, findings: Finding[]) =>
  findings.map((f) => `${path}  ${f.rule} (${f.impact})  ${f.targets.join(', ')}\n      ${f.summary}`)

/** Opens a screen from a fresh start and waits until its requests are answered and its busy marks gone. */
async function open(page: Page, screen: Screen) {
  await page.goto('about:blank')
  await page.goto(`/#${screen.path}`)
  await page.waitForLoadState('networkidle')
  await expect(page.locator('.common-loading, .van-toast--loading, .slide-fade-leave-active')).toHaveCount(0)
}

const audit = (page: Page) =>
  new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: TAGS },
      rules: Object.fromEntries(EXTRA_RULES.map((id) => [id, { enabled: true }])),
    })
    .analyze()

const BATCH = 6
const groups = new Map<string, Screen[]>()
for (const screen of screens) {
  const key = `${screen.user ?? 'learner'}${screen.shell ? ' in the shell' : ''}`
  groups.set(key, [...(groups.get(key) ?? []), screen])
}

for (const [key, members] of groups) {
  for (let from = 0; from < members.length; from += BATCH) {
    const batch = members.slice(from, from + BATCH)
    test(`as ${key}: ${batch[0]!.path} … (${batch.length} screens)`, async ({ page, signInAs, shell }) => {
      test.setTimeout(120_000)
      if (batch[0]!.shell) await shell({ readyOnLoad: true })
      await signInAs(batch[0]!.user ?? 'learner')
      const failing: string[] = []
      const pending: string[] = []
      for (const screen of batch) {
        await open(page, screen)
        const found = findingsOf((await audit(page)).violations)
        failing.push(...describe(screen.path, found.failing))
        pending.push(...describe(screen.path, found.pending))
      }
      if (pending.length) console.log(`controls still without a name:\n${pending.join('\n')}`)
      expect(failing, `serious or critical findings:\n${failing.join('\n')}\n`).toEqual([])
    })
  }
}
