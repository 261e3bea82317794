import { Linking } from 'react-native';

const EMAIL_SUBJECT = 'Example Subject & Symbols are allowed!';

/** RFC 3986 component encoding: only letters, digits and "-._~" stay as they are. */
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function encodeQueryParameters(params: Record<string, string>): string {
  return Object.keys(params)
    .map((key) => `${encodeComponent(key)}=${encodeComponent(params[key])}`)
    .join('&');
}

// The value becomes the address's path only: it can neither add a query nor change the scheme.
export function phoneUrl(number: string): string {
  return `tel:${encodeComponent(number.trim()).replace(/%2B/g, '+')}`;
}

export function emailUrl(address: string): string {
  const path = encodeComponent(address.trim()).replace(/%40/g, '@');
  return `mailto:${path}?${encodeQueryParameters({ subject: EMAIL_SUBJECT })}`;
}

const WEB = /^https?:\/\//i;
// A scheme other than a host's port ("example.com:8080" has none).
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The web address to open for a text from the server or the user: http(s) as it is, a
 * bare host with "https://" in front, and nothing for any other scheme (javascript:,
 * file:, intent:, content: ...).
 */
export function browserUrl(address: string): string | undefined {
  const text = address.trim();
  if (text === '') return undefined;
  if (WEB.test(text)) return text;
  if (OTHER_SCHEME.test(text) || text.startsWith('//')) return undefined;
  return `https://${text}`;
}

/**
 * Digits of a number for the click-to-chat link, with the country prefix 20 added only
 * when it has none: "+20…"/"0020…" -> "20…", "20…" stays, "01001234567" -> "201001234567".
 */
export function whatsAppNumber(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (trimmed.startsWith('+')) return digits;
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('20')) return digits;
  return `20${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

export function whatsAppUrl(number: string): string {
  return `https://api.whatsapp.com/send?phone=${whatsAppNumber(number)}`;
}

/** Hands telephone numbers and mail, web and chat addresses to other applications. */
export class UrlLaunchers {
  /** Opens the dialler; does not wait for it, and a failure has no visible effect. */
  async phoneCallLauncher(number: string): Promise<void> {
    Linking.openURL(phoneUrl(number)).catch(() => undefined);
  }

  /** Opens the mail application with a fixed subject; does not wait for it. */
  async emailLauncher(address: string): Promise<void> {
    Linking.openURL(emailUrl(address)).catch(() => undefined);
  }

  /** Opens a web address in the browser; an address of another scheme opens nothing. */
  async browserLauncher(address: string): Promise<void> {
    const url = browserUrl(address);
    if (url === undefined) return;
    await Linking.openURL(url).catch(() => undefined);
  }

  /** Opens WhatsApp's click-to-chat link; false when it could not be opened. */
  async whatsAppLauncher(number: string): Promise<boolean> {
    try {
      await Linking.openURL(whatsAppUrl(number));
      return true;
    } catch {
      return false;
    }
  }

  encodeQueryParameters(params: Record<string, string>): string {
    return encodeQueryParameters(params);
  }
}
