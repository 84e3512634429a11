import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { HeaderBesideHost } from '../../widgets/page-header/header-beside-host';

/**
 * The phone toolbar of the order screens: a back button (chevron, no text) to a fallback target
 * and the projected title. From 768 px the desktop header takes its place. The toolbar is
 * rendered straight into the page's `ion-header` so the page transition animates it as a toolbar.
 */
@Component({
  selector: 'app-order-history-toolbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #header>
      <ion-toolbar class="ion-hide-md-up">
        <ion-buttons slot="start">
          <ion-back-button
            [defaultHref]="backTo"
            text=""
            icon="chevron-back-outline"
            [attr.aria-label]="'orderHistoryPage.back' | translate"
          ></ion-back-button>
        </ion-buttons>
        <ion-title><ng-content></ng-content></ion-title>
      </ion-toolbar>
    </ng-template>
  `,
})
export class OrderHistoryToolbarComponent extends HeaderBesideHost {
  /** Where the back button leads when the page has no history to go back to. */
  @Input() backTo = '/account';
}
