/**
 * A Latin or numeric value set inside a Persian sentence, isolated as a left-to-right run
 * (U+2066 … U+2069), so "12:30" or "1.5" keeps its order wherever the sentence is drawn.
 */
export const ltr = (value: string | number) => `\u2066${value}\u2069`;
