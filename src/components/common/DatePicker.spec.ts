/*
 * Mounts the week date picker on a fixed day and checks what it shows and what it tells its
 * parent. The helper below returns readers for the header, the seven days and the two events, next
 * to actions such as tapping a day or an arrow. A change event carries a chosen date in the asked
 * form; changeDate reports a move to another week, which leaves the choice alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountWithApp } from '@/test/mount'
import { settle, unmountAfterEach } from '@/test/helpers'
import DatePicker from './DatePicker.vue'

const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from zero, so 8 is September: today is Wednesday, 15 September 2021.
  vi.setSystemTime(new Date(2021, 8, 15, 10, 0))
})
afterEach(() => vi.useRealTimers())

async function open(props: Record<string, unknown> = {}) {
  const { wrapper } = await mountWithApp(DatePicker, { props })
  track(wrapper)
  await settle()
  const days = () => wrapper.findAll('.week-picker__day')
  return {
    wrapper,
    header: () => wrapper.find('[data-test="month"]').text(),
    shown: () => days().map((d) => d.text()),
    classed: (name: string) => days().flatMap((d) => (d.classes().includes(name) ? [d.text()] : [])),
    // A week holds seven different day numbers, so the text is enough to find one day.
    day: (n: string) => days().find((d) => d.text() === n)!,
    // An event that never fired has no entry, hence the empty list in its place.
    changes: () => (wrapper.emitted('change') ?? []) as unknown[][],
    // Comparing the date text leaves the time of day out of the check.
    moves: () => ((wrapper.emitted('changeDate') ?? []) as Date[][]).map(([d]) => d!.toDateString()),
    arrow: (which: 'previous' | 'next') => wrapper.find(`[aria-label="${which} week"]`).trigger('click'),
  }
}

describe('the week date picker', () => {
  it('starts at its time, tells it once, and shows its week', async () => {
    const { header, shown, changes, classed } = await open({ time: '20210901' })
    expect(changes()).toEqual([['2021-09-01', true]])
    expect(header()).toBe('2021年09月')
    // 1 September 2021 is a Wednesday and the row runs from Sunday to Saturday, so it starts with
    // three days of August.
    expect(shown()).toEqual(['29', '30', '31', '1', '2', '3', '4'])
    expect(classed('is-other-month')).toEqual(['29', '30', '31'])
    expect(classed('is-chosen')).toEqual(['1'])
  })

  it('starts today without a time, and marks the days of its tag list', async () => {
    const { changes, classed } = await open({ tagList: ['2021-09-13', '2021-09-18', '2021-09-20', '2021-9-14'] })
    expect(changes()).toEqual([['2021-09-15', true]])
    // The row covers the 12th to the 18th, so the 20th is out of view. The 14th is in view but
    // stays unmarked, because '2021-9-14' lacks the leading zero.
    expect(classed('is-tagged')).toEqual(['13', '18'])
  })

  it('tells a tapped day and the way back to today', async () => {
    const { wrapper, day, changes, classed } = await open({ time: '2021-09-01' })
    await day('3').trigger('click')
    await wrapper.find('.week-picker__today').trigger('click')
    // The first change is the one told on opening, so it is skipped here.
    expect(changes().slice(1)).toEqual([
      ['2021-09-03', true],
      ['2021-09-15', true],
    ])
    expect(classed('is-chosen')).toEqual(['15'])
  })

  it('moves by week with the arrows without changing the chosen date', async () => {
    const { arrow, header, shown, moves, changes, classed } = await open({ time: '2021-09-08' })
    await arrow('previous')
    // From the week of the 5th to the 11th the step back lands on Monday, 30 August, not on the
    // 1st, seven days before the chosen date.
    expect(moves()).toEqual([new Date(2021, 7, 30).toDateString()])
    // The header follows the date moved to, so it says August although four of the seven days
    // shown are in September.
    expect(header()).toBe('2021年08月')
    expect(shown()).toEqual(['29', '30', '31', '1', '2', '3', '4'])
    // The 8th is not in this row, so no day is marked, but it remains the chosen date.
    expect(classed('is-chosen')).toEqual([])
    await arrow('next')
    await arrow('next')
    // Steps forward land on a Friday: first the 10th, then the 17th.
    expect(moves().slice(1)).toEqual([new Date(2021, 8, 10).toDateString(), new Date(2021, 8, 17).toDateString()])
    expect(shown()).toEqual(['12', '13', '14', '15', '16', '17', '18'])
    expect(changes()).toHaveLength(1)
  })

  it('follows a new time quietly', async () => {
    const { wrapper, header, classed, changes } = await open({ time: '2021-09-08' })
    await wrapper.setProps({ time: '2022-01-05' })
    expect(header()).toBe('2022年01月')
    expect(classed('is-chosen')).toEqual(['5'])
    // The single change is still the one from opening. A parent that sets the time itself does not
    // get it back as an event.
    expect(changes()).toHaveLength(1)
  })

  it('starts the year-month picker at the chosen date and chooses the first day of the month confirmed', async () => {
    const { wrapper, changes, header } = await open({ time: '2021-09-08' })
    await wrapper.find('[data-test="month"]').trigger('click')
    await settle()
    const picker = wrapper.findComponent({ name: 'van-date-picker' })
    // The month has two digits, matching the picker's own values; '9' would not match.
    expect(picker.props('modelValue')).toEqual(['2021', '09'])
    // Confirming through the component's event spares the test from scrolling the wheels.
    picker.vm.$emit('confirm', { selectedValues: ['2020', '09'] })
    await settle()
    // A month has no day of its own, so September 2020 becomes its first day and is told like a
    // tapped date.
    expect(changes().at(-1)).toEqual(['2020-09-01', true])
    expect(header()).toBe('2020年09月')
  })

  it.each([
    ['yyyy/MM/dd', '2021/09/08'],
    ['YYYY年MM月DD日', '2021年09月08日'],
    ['yyyyMMdd', '20210908'],
  ])('tells dates in the form %s', async (format, shown) => {
    const { changes } = await open({ time: '2021-09-08', format })
    // The form already applies to the date told on opening, and the year may be written in small
    // or capital letters.
    expect(changes()).toEqual([[shown, true]])
  })

  it('alerts an unknown form and tells no date', async () => {
    const alert = vi.fn()
    // The stub has to be in place before the picker is mounted, because the unknown form is met as
    // soon as it tells its first date.
    vi.stubGlobal('alert', alert)
    const { changes } = await open({ time: '2021-09-08', format: 'DD/MM/YYYY' })
    expect(alert).toHaveBeenCalledWith('日期格式不支持！')
    // No change at all is told, so the parent never receives a date in a form it did not ask for.
    expect(changes()).toEqual([])
  })
})
