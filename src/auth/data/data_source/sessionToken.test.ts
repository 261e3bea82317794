/*
 * Checks the hand-written Base64 encoder against Node's `Buffer`, and the tenant address rule
 * against a table of accepted and refused addresses.
 */
import { base64Utf8, isAcceptableTenantAddress, sessionTokenOf } from './sessionToken';

describe('session token', () => {
  // Lengths 0 to 4 reach each padding case ("a" gives two "=", "ab" one, "abc" none), and the last
  // text mixes characters of one, two, three and four UTF-8 bytes.
  it.each(['', 'a', 'ab', 'abc', 'abcd', '3f6b2a1e-9c4d-4e8a-b7f0-1d2c3b4a5e6f:tok', 'Zoë:ключ:密钥:🔑'])(
    'encodes %p as standard Base64 of its UTF-8 bytes',
    (text) => {
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  it('puts "Mobile " before the encoded client key and access token', () => {
    expect(sessionTokenOf('key', 'token')).toBe('Mobile a2V5OnRva2Vu');
  });
});

describe('tenant address check', () => {
  it.each<[string, boolean, boolean]>([
    ['https://tenant.example.com', false, true],
    ['https://tenant.example.com:8443/api/', false, true],
    ['HTTPS://tenant.example.com', false, true],
    ['http://tenant.example.com', true, false],
    ['http://127.0.0.1:8787', true, true],
    ['http://localhost:8787', true, true],
    ['http://[::1]:8787', true, true],
    ['http://127.0.0.1:8787', false, false],
    ['http://127.0.0.1.evil.test', true, false],
    ['http://localhost@evil.test', true, false],
    ['https://user@evil.test', false, false],
    ['javascript:alert(1)', true, false],
    ['file:///etc/passwd', true, false],
    ['https://', false, false],
    ['', true, false],
  ])('%p with loopback allowed %p is acceptable: %p', (address, allowLoopback, ok) => {
    expect(isAcceptableTenantAddress(address, allowLoopback)).toBe(ok);
  });
});
