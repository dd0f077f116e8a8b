/*
 * Checks which addresses httpsAddress accepts, comparing only null with non-null; the upper-case
 * scheme passes because URL parsing turns it to lower case.
 */
import { describe, expect, it } from 'vitest';
import { httpsAddress } from './web_address';

describe('httpsAddress', () => {
  it.each([
    ['https://m.example.com/agreement?appName=%E5%AF%93', true],
    ['HTTPS://m.example.com/x', true],
    ['http://m.example.com/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//m.example.com/x', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(httpsAddress(address) !== null).toBe(allowed);
  });
});
