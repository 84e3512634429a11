import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Browser cookies by name, with a lifetime in days. */
@Injectable()
export class CookieService {
  private readonly document = inject(DOCUMENT);

  /** Sets a cookie for the whole site; `days` may be a fraction (3 h = 0.125). */
  set(name: string, value: string, days?: number): void {
    let cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)};path=/;SameSite=Lax`;
    if (days !== undefined) {
      const expires = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
      cookie += `;expires=${expires.toUTCString()}`;
    }
    if (this.document.location?.protocol === 'https:') cookie += ';Secure';
    this.document.cookie = cookie;
  }

  /** The cookie's value, or the empty text when there is none. */
  get(name: string): string {
    return this.read()[name] ?? '';
  }

  check(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.read(), name);
  }

  delete(name: string): void {
    this.document.cookie = `${encodeURIComponent(name)}=;path=/;expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }

  private read(): Record<string, string> {
    const cookies: Record<string, string> = {};
    for (const part of (this.document.cookie ?? '').split(';')) {
      const at = part.indexOf('=');
      if (at < 0) continue;
      try {
        cookies[decodeURIComponent(part.slice(0, at).trim())] = decodeURIComponent(
          part.slice(at + 1),
        );
      } catch {
        // a cookie that another script wrote with a stray "%" is not ours to read
      }
    }
    return cookies;
  }
}
