// Keys whose texts screens insert as markup rather than as plain text. The values put into
// their placeholders are HTML-escaped first, so a value can never add markup of its own.
export const MARKUP_KEYS: readonly string[] = [
  'mod_exit_save_2',
  'circle_kg_39',
  'circle_kg_43',
  'mall_2',
  'todo_tips_1',
]
