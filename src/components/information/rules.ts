/** The older list's title is highlighted while its panel is open or a type is chosen, never for "All" (id 0). */
export function titleHighlighted(panelOpen: boolean, chosenTypeId: number | undefined): boolean {
  if (chosenTypeId === 0) return false
  return panelOpen || chosenTypeId !== undefined
}
