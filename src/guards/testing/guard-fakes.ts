import {
  ActivatedRouteSnapshot,
  Data,
  Params,
  UrlSegment,
  convertToParamMap,
} from '@angular/router';
import { Observable, Subject, of } from 'rxjs';
import { Customer } from '../../model/customer/customer';

export interface RouteShape {
  /** The segments that the route matched. */
  url?: string[];
  params?: Params;
  queryParams?: Params;
  data?: Data;
  parent?: ActivatedRouteSnapshot | null;
  /** The route's path pattern, as the route table gives it (":restaurantSlug/cart"). */
  path?: string;
}

/** A route snapshot with just what the guards read, for calling a guard directly. */
export function routeSnapshot(shape: RouteShape = {}): ActivatedRouteSnapshot {
  const params = shape.params ?? {};
  const queryParams = shape.queryParams ?? {};
  return {
    url: (shape.url ?? []).map((path) => new UrlSegment(path, {})),
    params,
    paramMap: convertToParamMap(params),
    queryParams,
    queryParamMap: convertToParamMap(queryParams),
    data: shape.data ?? {},
    parent: shape.parent ?? null,
    routeConfig: shape.path === undefined ? null : { path: shape.path },
  } as unknown as ActivatedRouteSnapshot;
}

/** One alert: its text, whether it was to be translated, and a way to close it. */
export interface ShownAlert {
  message: string;
  translate: boolean;
  close(): void;
}

/** Stands in for `AlertService`: records alerts, which stay open until a test closes them. */
export class FakeAlertService {
  readonly shown: ShownAlert[] = [];

  alert(message: string, translate = false): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      this.shown.push({
        message,
        translate,
        close: () => {
          subscriber.next(true);
          subscriber.complete();
        },
      });
    });
  }

  get messages(): string[] {
    return this.shown.map((alert) => alert.message);
  }
}

/** Stands in for `ModalService`: the authentication modal stays open until a test closes it. */
export class FakeModalService {
  authenticationModalsOpened = 0;
  private result = new Subject<Customer | false>();

  openAuthenticationModal(): Observable<Customer | false> {
    this.authenticationModalsOpened++;
    this.result = new Subject<Customer | false>();
    return this.result.asObservable();
  }

  closeAuthenticationModal(customer?: Customer): void {
    this.result.next(customer ?? false);
    this.result.complete();
  }
}

/** Stands in for `ToastService`: records the messages and whether they were to be translated. */
export class FakeToastService {
  readonly shown: { message: unknown; translate: boolean }[] = [];

  displayMessage(options: { message?: unknown }, translate = false): Observable<unknown> {
    this.shown.push({ message: options.message, translate });
    return of({});
  }
}
