import { Pipe, PipeTransform, inject } from '@angular/core';
import { ConfigService } from '../../api/config/config.service';

/**
 * Makes a back-end image path absolute by putting the API host in front of it; addresses that
 * already start with "http" and empty values pass unchanged. The result is a plain string, so a
 * `src` binding still goes through the framework's URL sanitizer.
 */
@Pipe({ name: 'addHost', standalone: false })
export class AddHostPipe implements PipeTransform {
  private readonly config = inject(ConfigService);

  transform<T extends string | null | undefined>(value: T): T | string {
    if (!value || typeof value !== 'string') return value;
    if (value.startsWith('http')) return value;
    return (this.config.environmentSnapshot.host ?? '') + value;
  }
}
