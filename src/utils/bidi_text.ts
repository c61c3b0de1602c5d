// Texts made of numbers and signs ("-12%", "3 / 5", "$10.0~$20.0") read in their own order only
// when they are isolated from the text around them: inside right-to-left text the Unicode
// bidirectional algorithm would otherwise move the signs to the other end.

const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';

/** `text` kept left to right wherever it is shown, also inside Arabic text. */
export function ltrIsolate(text: string): string {
  return text === '' ? text : leftToRightIsolate + text + popDirectionalIsolate;
}
