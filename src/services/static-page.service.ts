import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { StaticPageApi } from '../api/static-page.api';
import { StaticPage } from '../model/website/static-page';

/** One static content page by its url; pages are not kept. */
@Injectable({ providedIn: 'root' })
export class StaticPageService {
  private readonly staticPageApi = inject(StaticPageApi);

  getStaticPage(url: string): Observable<StaticPage> {
    return this.staticPageApi.getByUrl(url);
  }
}
