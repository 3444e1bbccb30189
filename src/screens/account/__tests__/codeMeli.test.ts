import { codeMeli } from '../codeMeli';

describe('codeMeli', () => {
  it.each([
    // sum 210, r = 1: the check digit is r itself
    ['1234567891', true],
    ['1234567890', false],
    // sum 112, r = 2: the check digit is 11 − r = 9
    ['0012345679', true],
    ['0012345678', false],
    // sum 11, r = 0: check digit 0
    ['0000000140', true],
    ['0000000141', false],
    // sum 10, r = 10: check digit 11 − 10 = 1, never "10"
    ['0000000221', true],
    ['0000000220', false],
    // right length, same digit ten times
    ['0000000000', false],
    ['1111111111', false],
    ['9999999999', false],
    // wrong length
    ['123456789', false],
    ['12345678911', false],
    ['', false],
    // Persian-script and Arabic-Indic digits of a valid code
    ['۰۰۱۲۳۴۵۶۷۹', false],
    ['٠٠١٢٣٤٥٦٧٩', false],
    // one foreign character among ASCII digits
    ['00123456۷9', false],
    // blanks and signs count as characters, never as digits
    [' 012345679', false],
    ['+012345679', false],
    ['0012345 79', false],
  ])('%p → %p', (code, valid) => {
    expect(codeMeli(code)).toBe(valid);
  });
});
