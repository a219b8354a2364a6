// What the project and team forms strip from names and introductions: ©, ®, every unit from
// U+2000 to U+3300 (CJK punctuation such as "。" and "、" included, on purpose) and any unit
// pair led by the high surrogates U+D83C to U+D83E (the emoji planes).
// A fixed literal over UTF-16 units: no `u` flag, so the surrogate ranges match unit by unit.
// Global, for `replace`; do not call `test`/`exec` on it (they move `lastIndex`).
export const emojiPattern = /[\u00A9\u00AE]|[\u2000-\u3300]|[\uD83C-\uD83E][\uD000-\uDFFF]/g

/** The text with every match of `emojiPattern` removed. */
export function stripEmoji(text: string): string {
  return text.replace(emojiPattern, '')
}
