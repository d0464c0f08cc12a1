/*
 * Checks the code taken from plain text and links; a link without a "code" value is treated as
 * text, so its own letters end up in the result.
 */
import { extractChildCode } from './extract_child_code';

describe('extractChildCode', () => {
  test.each([
    ['AB12CD', 'AB12CD'],
    ['  ab-12 cd  ', 'AB12CD'],
    ['ab_12.cd!', 'AB12CD'],
    ['https://vestrona.ru/child/login?code=ab-12cd', 'AB12CD'],
    ['vestrona://child/login?x=1&code=%20k7%2Dq9z%20', 'K7Q9Z'],
    ['https://vestrona.ru/child/login?other=ab12cd', 'HTTPSVESTRONARUCHILDLOGINOTHERAB12CD'],
    ['код AB12CD', 'AB12CD'],
    ['', ''],
  ])('%j gives %j', (text, code) => {
    expect(extractChildCode(text)).toBe(code);
  });
});
