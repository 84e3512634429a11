import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The phone toolbar of the order screens: a back button (chevron, no text) to a fallback target
 * and the projected title. From 768 px the desktop header takes its place.
 */
@Component({
  selector: 'app-order-history-toolbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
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
  `,
})
export class OrderHistoryToolbarComponent {
  /** Where the back button leads when the page has no history to go back to. */
  @Input() backTo = '/account';
}
