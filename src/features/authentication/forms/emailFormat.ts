/** An address as typed, without any whitespace: spaces, tabs and line breaks anywhere in it. */
export function formatEmail(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The leading ASCII letters of an address: the first name guessed from it ("anna.berg" → "anna"). */
export function getEmailLocal(email: string): string {
  return /^[A-Za-z]*/.exec(email)?.[0] ?? '';
}
