import { Pipe, PipeTransform } from '@angular/core';

/**
 * Turns the line breaks of a text into "<br />" (CR LF counts once). The result is bound as
 * [innerHTML], so the framework's sanitizer still cleans it; it is never marked as trusted.
 */
@Pipe({ name: 'nl2br' })
export class Nl2brPipe implements PipeTransform {
  transform<T>(value: T): T | string {
    if (typeof value !== 'string') return value;
    return value.replace(/\r\n|\r|\n/g, '<br />');
  }
}
