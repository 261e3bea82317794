/*
 * Checks the address builders as plain text functions, then the UrlLaunchers methods with
 * Linking.openURL replaced by a spy, so no other application opens. The tables fix which text
 * becomes which address; the launcher tests fix what reaches openURL and what a caller sees when
 * it rejects.
 */
import { Linking } from 'react-native';

import {
  UrlLaunchers,
  browserUrl,
  emailUrl,
  encodeQueryParameters,
  phoneUrl,
  whatsAppNumber,
} from './UrlLaunchers';

describe('addresses', () => {
  it('encodes query parameters as URI components', () => {
    expect(encodeQueryParameters({ subject: 'Example Subject & Symbols are allowed!', 'a b': "it's" })).toBe(
      'subject=Example%20Subject%20%26%20Symbols%20are%20allowed%21&a%20b=it%27s',
    );
  });

  it('keeps a number or address inside the path of tel: and mailto:', () => {
    expect(phoneUrl('+20 100 123')).toBe('tel:+20%20100%20123');
    expect(phoneUrl('123?x=1#y')).toBe('tel:123%3Fx%3D1%23y');
    expect(emailUrl('a.b@c.com')).toBe(
      'mailto:a.b@c.com?subject=Example%20Subject%20%26%20Symbols%20are%20allowed%21',
    );
    // The input's "?" and "=" come out as %3F and %3D, so the one real query is the fixed subject;
    // "@" alone is turned back after encoding.
    expect(emailUrl('a@c.com?cc=evil@x.com')).toMatch(/^mailto:a@c\.com%3Fcc%3Devil@x\.com\?subject=/);
  });

  // "example.com:8080/x" gets https because a digit follows its colon, so it does not count as a
  // scheme; blank text trims to empty and gives undefined.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['www.example.com', 'https://www.example.com'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['javascript:alert(1)', undefined],
    ['file:///data/x', undefined],
    ['intent://scan#Intent;end', undefined],
    ['content://media/1', undefined],
    ['//evil.test', undefined],
    ['  ', undefined],
  ])('opens %p as %p', (text, url) => {
    expect(browserUrl(text)).toBe(url);
  });

  it.each([
    ['01001234567', '201001234567'],
    ['+20 100 123 4567', '201001234567'],
    ['0020 100 123 4567', '201001234567'],
    ['201001234567', '201001234567'],
    ['1001234567', '201001234567'],
    ['+44 7700 900123', '447700900123'],
  ])('reduces %p to the chat number %p', (number, digits) => {
    expect(whatsAppNumber(number)).toBe(digits);
  });
});

describe('UrlLaunchers', () => {
  // The spies replace a method on the shared Linking object, so they must be undone before the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it('opens a bare host with https in front and nothing for other schemes', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const launchers = new UrlLaunchers();
    await launchers.browserLauncher('www.example.com');
    await launchers.browserLauncher('javascript:alert(1)');
    // Comparing the whole call list also proves that the javascript: address caused no call.
    expect(open.mock.calls).toEqual([['https://www.example.com']]);
  });

  it('swallows a launch that fails and reports a chat link that cannot open', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const launchers = new UrlLaunchers();
    // This launcher does not wait for openURL; its own catch keeps the rejection from going
    // unhandled.
    await expect(launchers.phoneCallLauncher('123')).resolves.toBeUndefined();
    await expect(launchers.browserLauncher('https://x.test')).resolves.toBeUndefined();
    await expect(launchers.whatsAppLauncher('0100')).resolves.toBe(false);
  });
});
