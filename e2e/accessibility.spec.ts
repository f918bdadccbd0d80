/*
 * Audits the screens of the table with axe and fails on serious or critical findings that no
 * listed exception covers. While the module loads, screens are grouped by user and shell and cut
 * into batches, and each batch becomes one test that signs in once. For each screen the test opens
 * it, runs the audit, filters the findings and turns the rest into report lines. Filtering queries
 * the live page to see where an element sits, so a screen's findings must be judged before the
 * next one is opened.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import type { NodeResult, Result } from 'axe-core'
import { expect, test } from './fixtures'
import { screens, type Screen } from './screens'

// Every screen of the table, audited as a screen reader or a reader in bright light would meet it.

const TAGS = ['wcag2a', 'wcag2aa']
/** Rules outside those tags that still count (label-content-name-mismatch is marked experimental). */
const EXTRA_RULES = ['label-content-name-mismatch', 'scrollable-region-focusable']
/**
 * Findings of lower impact are dropped without a report.
 */
const FAILING_IMPACTS = new Set(['serious', 'critical'])

/**
 * The conditions narrow each other: the rule must match, and so must the colours and the place
 * where they are given. An entry with only a rule excuses it on every screen.
 */
interface Exception {
  rule: string
  /** The element, or one it sits in, matches this selector. */
  within?: string
  /** Only contrast findings whose text or ground is one of these colours. */
  colours?: string[]
  reason: string
}

/** A contrast finding the platform's stated colours cause inside `within`. */
const contrast = (within: string, colours: string[], reason: string): Exception => ({
  rule: 'color-contrast',
  within,
  colours,
  reason,
})

/** Findings the platform asks for: each says why. */
const EXCEPTIONS: Exception[] = [
  { rule: 'meta-viewport', reason: 'the platform fixes the viewport at device width with zoom off' },
  contrast(
    '[data-fact="status"], .learning-status__value',
    ['#999999'],
    'the stated grey of a completed enrolment status',
  ),
  contrast('.question-form__title, #que_title', ['#999999'], 'the stated grey of a question’s read-only title'),
  contrast(
    '.convertible-record__badge',
    ['#797979', '#ff8c00', '#9f9f9f'],
    'the stated grey, orange and light grey of an exchange record’s state badge',
  ),
  contrast(
    '.count-tab',
    ['#0078f0', '#0f80f0', '#999999'],
    'the stated blues of the tab strip’s underline and active title, and grey of the others',
  ),
  contrast(
    '.scroll-tab__item',
    ['#5186f0', '#999999'],
    'the stated blue of the selected scrolling tab and grey of the others',
  ),
  contrast(
    '.topic-toggle, .knowledge-info__like, .knowledge-info__favourite',
    ['#0078f0', '#999999'],
    'the stated blue of the like and star controls while on and grey while off',
  ),
  contrast(
    '.my-learn__tab, .enrolment-list .filter-strip__entry',
    ['#0078f0', '#999999'],
    'the stated blue of my learning’s selected tab and status and grey of the others',
  ),
  contrast('[data-fact="status"]', ['#00ba5f'], 'the stated green of an enrolment in progress or failed'),
  contrast(
    '.instructor-rating__submit',
    ['#e6e6e6', '#cccccc', '#5186f0'],
    'the stated grey of the rating bar before every score is given, and its blue after',
  ),
  contrast('.learning-status .is-met', ['#0078f0'], 'the stated blue of a module requirement that is met'),
  contrast('.van-dialog__confirm', ['#00aeef'], 'the stated confirm colour of the course and knowledge dialogs'),
  contrast(
    '.vote-row__badge, .vote-card__badge',
    ['#00ba5f', '#cccccc'],
    'the stated green of a vote taken part in and grey of one not',
  ),
  contrast(
    '.vote-sheet__button',
    ['#cccccc', '#0078f0'],
    'the stated grey of a locked vote button and blue of an open one',
  ),
  contrast('span[style*="#0078f0"]', ['#0078f0'], 'the stated blue of mentions and of the searched word in results'),
  contrast('.key-position__count em', ['#0078f0'], 'the stated blue of a key position’s course count'),
  contrast('.centre-votes__tab', ['#5186f0'], 'the stated blue of the selected tab of older votes'),
  contrast(
    '.recommend__status',
    ['#5186f0', '#3dcf7b', '#ff9600'],
    'the stated blue, green and orange of a recommended course’s status badge',
  ),
  contrast('.credit-entry__points', ['#fc355d', '#5186f0'], 'the stated red of course points and blue of other points'),
  contrast(
    '.im-detail__button',
    ['#5186f0', '#cccccc'],
    'the stated blue of an exchangeable gift’s button and grey otherwise',
  ),
  contrast('.exchangelog__state', ['#5186f0'], 'the stated blue of an exchange that has shipped'),
  contrast(
    '.run__badge',
    ['#5084ec', '#fb355c', '#cfcfcf'],
    'the stated blue, red and grey of a class run in progress, not started and ended',
  ),
  contrast(
    '.knowledge-list__strip-item, .knowledge-list__chip, .drop-panel__rows, .ask-catalogue__rows',
    ['#5186f0'],
    'the stated blue of highlighted knowledge filters and marked catalogue rows',
  ),
]

/**
 * One per affected element, so a rule broken by three elements gives three findings.
 */
interface Finding {
  rule: string
  impact: string
  targets: string[]
  summary: string
}

/**
 * axe gives one entry per frame level, and an entry is itself a list when the path crosses shadow
 * roots. For example, ['#f', ['my-el', 'button']] becomes ['#f', 'my-el >> button'].
 */
const selectors = (node: NodeResult) => node.target.map((part) => (Array.isArray(part) ? part.join(' >> ') : part))

/** Whether the finding's element lies in `within`; elements inside frames never do. */
const isWithin = (page: Page, node: NodeResult, within: string) =>
  node.target.length === 1 && typeof node.target[0] === 'string'
    ? page.evaluate(
        ([target, selector]) => !!document.querySelector(target!)?.closest(selector!),
        [node.target[0], within],
      )
    : Promise.resolve(false)

/**
 * Tries the exceptions in turn and stops at the first that fits. Text in #999999 on white inside
 * .count-tab is excused, because one listed colour is enough, as text or as ground; the same pair
 * elsewhere needs an entry of its own.
 */
async function excused(page: Page, rule: string, node: NodeResult): Promise<boolean> {
  // The contrast check leaves its measured colours here. Other rules may have none, and then only
  // exceptions without a colour list can match.
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
  const colours = [data?.fgColor, data?.bgColor]
  for (const e of EXCEPTIONS) {
    // Colours are compared as exact strings, so the list must use axe's form, lower-case six-digit
    // hex. This test comes first because the one below costs a round trip to the browser.
    if (e.rule !== rule || (e.colours && !e.colours.some((c) => colours.includes(c)))) continue
    if (e.within === undefined || (await isWithin(page, node, e.within))) return true
  }
  return false
}

async function findingsOf(page: Page, violations: Result[]): Promise<Finding[]> {
  const failing: Finding[] = []
  for (const violation of violations) {
    for (const node of violation.nodes) {
      // The element's own impact goes before the rule's. With neither, the finding counts as minor
      // and so does not fail the test.
      const impact = node.impact ?? violation.impact ?? 'minor'
      if (!FAILING_IMPACTS.has(impact) || (await excused(page, violation.id, node))) continue
      // The summary's first line is a general heading and is cut off; the remaining lines are
      // joined into one. The rule's help text steps in only when axe gives no summary at all.
      failing.push({
        rule: violation.id,
        impact,
        targets: selectors(node),
        summary: node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? violation.help,
      })
    }
  }
  return failing
}

/**
 * The path is repeated for each finding, since one test reports on several screens.
 */
const describe = (path: string, findings: Finding[]) =>
  findings.map((f) => `${path}  ${f.rule} (${f.impact})  ${f.targets.join(', ')}\n      ${f.summary}`)

/** Opens a screen from a fresh start and waits until its requests are answered and its busy marks gone. */
async function open(page: Page, screen: Screen) {
  // Screens differ only in the part after "#", and moving between those does not reload the page.
  // The blank page in between forces a full load, so no state in memory carries over from the
  // screen before.
  await page.goto('about:blank')
  await page.goto(`/#${screen.path}`)
  await page.waitForLoadState('networkidle')
  // This check retries until the marks are gone. An element still fading out could otherwise be
  // measured with blended colours.
  await expect(page.locator('.common-loading, .van-toast--loading, .slide-fade-leave-active')).toHaveCount(0)
}

/**
 * The tags choose the main set of rules, and `rules` adds the extra ones on top although they lie
 * outside those tags.
 */
const audit = (page: Page) =>
  new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: TAGS },
      rules: Object.fromEntries(EXTRA_RULES.map((id) => [id, { enabled: true }])),
    })
    .analyze()

/**
 * Upper limit of screens per test: a group of 14 gives tests of 6, 6 and 2.
 */
const BATCH = 6
const groups = new Map<string, Screen[]>()
for (const screen of screens) {
  // Everything that needs its own sign-in or setup must be part of this key, because the test
  // reads user and shell from the first screen of a batch only. A screen with a shell and no user
  // gets "learner in the shell".
  const key = `${screen.user ?? 'learner'}${screen.shell ? ' in the shell' : ''}`
  groups.set(key, [...(groups.get(key) ?? []), screen])
}

for (const [key, members] of groups) {
  for (let from = 0; from < members.length; from += BATCH) {
    const batch = members.slice(from, from + BATCH)
    // The first path in the title tells the batches of one group apart.
    test(`as ${key}: ${batch[0]!.path} … (${batch.length} screens)`, async ({ page, signInAs, shell }) => {
      // The limit covers the whole batch, including sign-in, not a single screen.
      test.setTimeout(120_000)
      if (batch[0]!.shell) await shell({ readyOnLoad: true })
      await signInAs(batch[0]!.user ?? 'learner')
      const failing: string[] = []
      for (const screen of batch) {
        await open(page, screen)
        failing.push(...describe(screen.path, await findingsOf(page, (await audit(page)).violations)))
      }
      // Checked after the loop, so one run lists the findings of the whole batch instead of
      // stopping at the first bad screen.
      expect(failing, `serious or critical findings:\n${failing.join('\n')}\n`).toEqual([])
    })
  }
}
