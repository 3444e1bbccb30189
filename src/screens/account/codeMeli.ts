const ASCII_DIGITS = /^[0-9]+$/;

/**
 * Iranian national-code check: ten ASCII digits, not one digit ten times, and the last
 * digit the mod-11 check digit of the first nine (weights 10 down to 2).
 */
export function codeMeli(code: string): boolean {
  if (typeof code !== 'string' || code.length !== 10) return false;
  // Persian or Arabic-Indic digits are not digits here.
  if (!ASCII_DIGITS.test(code)) return false;
  if (code.split('').every((digit) => digit === code[0])) return false;
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += Number(code[i]) * (10 - i);
  const r = sum % 11;
  return Number(code[9]) === (r < 2 ? r : 11 - r);
}
