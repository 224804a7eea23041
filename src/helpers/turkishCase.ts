// Explicit mapping: engines without full ICU (Hermes on some builds) ignore the 'tr-TR' locale,
// and plain toLowerCase turns "İ" into "i" plus a combining dot.
const toLower: Readonly<Record<string, string>> = { İ: 'i', I: 'ı' };
const toUpper: Readonly<Record<string, string>> = { i: 'İ', ı: 'I' };

/** Lower-cases under Turkish rules ("İ" → "i", "I" → "ı"). */
export function turkishLowerCase(text: string): string {
  return text.replace(/[İI]/g, (letter) => toLower[letter]).toLowerCase();
}

/** Upper-cases under Turkish rules ("i" → "İ", "ı" → "I"). */
export function turkishUpperCase(text: string): string {
  return text.replace(/[iı]/g, (letter) => toUpper[letter]).toUpperCase();
}

/** Whether two labels are the same text once both are lower-cased under Turkish rules. */
export function turkishCaseEquals(a: string, b: string): boolean {
  return turkishLowerCase(a) === turkishLowerCase(b);
}

/** Each blank-separated word keeps its first letter and lower-cases the rest, Turkish rules. */
export function turkishTitleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => word.slice(0, 1) + turkishLowerCase(word.slice(1)))
    .join(' ');
}
