import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, of, take } from 'rxjs';

/** A dictionary text that falls back to its key, for toasts, alerts and loaders. */
@Injectable({ providedIn: 'root' })
export class TranslatorService {
  private readonly translate = inject(TranslateService);

  /** Emits the text for the key (the key itself when the dictionary has none), or null without a key. */
  trans(key?: string | null): Observable<string | null> {
    if (!key) return of(null);
    return this.translate.get(key).pipe(
      take(1),
      map((text: unknown) => (text ? String(text) : key)),
    );
  }

  get(key?: string | null): Observable<string | null> {
    return this.trans(key);
  }
}
