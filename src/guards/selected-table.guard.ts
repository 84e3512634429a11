import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { Store } from '@ngxs/store';
import {
  Observable,
  catchError,
  defaultIfEmpty,
  filter,
  last,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';
import { Website } from '../model/website/website';
import { TableService } from '../services/table.service';
import { WebsiteState } from '../store/website/website.state';

export const TABLE_ID_PARAM = 'tableId';
export const TABLE_NUMBER_PARAM = 'tableNumber';

/**
 * A table order link ("tableId", "tableNumber") on a table website remembers the table and
 * opens the link's address again without its query, so the table stays out of the address.
 * The link's own address is used, not the one shown before it: a scanned link starts the app
 * cold, when that is still "/", and the restaurant of the link would be lost.
 */
@Injectable({ providedIn: 'root' })
export class SelectedTableGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tableService = inject(TableService);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    return this.store.select(WebsiteState.getWebsite).pipe(
      filter((website): website is Website => !!website),
      take(1),
      switchMap((website) => {
        const tableWebsite = website.isLocalOrderType() || website.isMenuOnlyType();
        if (!tableWebsite || !route.queryParamMap.has(TABLE_ID_PARAM)) return of(true);
        const query = route.queryParams;
        return this.tableService
          .setSelectedTable({
            tableId: query[TABLE_ID_PARAM],
            tableNumber: query[TABLE_NUMBER_PARAM],
          })
          .pipe(
            defaultIfEmpty(undefined),
            last(),
            // A table that cannot be stored still leaves the address clean.
            catchError(() => of(undefined)),
            map(() => {
              this.router
                .navigateByUrl(this.withoutQuery(state.url), { replaceUrl: true })
                .catch(() => false);
              return false;
            }),
          );
      }),
    );
  }

  private withoutQuery(url: string): UrlTree {
    const tree = this.router.parseUrl(url);
    return new UrlTree(tree.root, {}, tree.fragment);
  }
}
