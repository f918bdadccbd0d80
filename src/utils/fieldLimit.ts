/**
 * The `maxlength` of a field whose stored value may already be longer than the field allows.
 *
 * The view kit cuts a field's value to its `maxlength` as soon as the field is drawn, so a stored
 * name longer than the limit would be shortened by merely opening the form. Allowing the current
 * length instead keeps it whole: typing stays stopped (nothing can be added past the value), and
 * each character the user deletes lowers the allowance again, down to the limit itself.
 */
export const fieldLimit = (value: string | null | undefined, limit: number): number =>
  Math.max(limit, [...(value ?? '')].length)
