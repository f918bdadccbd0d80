/** Input limits count a character above code 127, or "^", as two units; every other as one. */
export function weightedLength(text: string): number {
  let units = 0
  // By UTF-16 unit, as the server counts: a character outside the basic plane counts 4.
  for (let i = 0; i < text.length; i += 1) units += text.charCodeAt(i) > 127 || text[i] === '^' ? 2 : 1
  return units
}
