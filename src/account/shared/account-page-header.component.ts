import { ChangeDetectionStrategy, Component, Input, booleanAttribute } from '@angular/core';
import { HeaderBesideHost } from '../../widgets/page-header/header-beside-host';

/**
 * The top of an account sub-page, placed in its `ion-header`: below 768 px a toolbar with the
 * back button and the page's title, from 768 px the desktop header without its cart button.
 * Buttons the page puts at the toolbar's end come in through `slot="end"`.
 * Both are rendered straight into the page's `ion-header` so the page transition animates the
 * toolbar as a toolbar.
 */
@Component({
  selector: 'app-account-page-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #header>
      <ion-toolbar
        class="account-page-toolbar ion-hide-md-up"
        [class.account-page-toolbar-tall]="tall"
      >
        <ion-buttons slot="start">
          <ion-back-button
            text=""
            [defaultHref]="backHref"
            [icon]="backIcon"
            [attr.aria-label]="backLabelKey | translate"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ titleKey | translate }}</ion-title>
        <ng-content select="[slot=end]"></ng-content>
      </ion-toolbar>
      <div class="ion-hide-md-down">
        <msr-desktop-header [showCartButton]="false"></msr-desktop-header>
      </div>
    </ng-template>
  `,
  styles: `
    .account-page-toolbar-tall {
      --min-height: 56px;
    }
  `,
})
export class AccountPageHeaderComponent extends HeaderBesideHost {
  /** The dictionary key of the page's title. */
  @Input({ required: true }) titleKey!: string;
  /** The dictionary key of the back button's accessible name. */
  @Input() backLabelKey = 'page.back';
  /** Where the back button leads when there is no page to go back to. */
  @Input() backHref = '/account';
  /** The back button's icon; none keeps the UI kit's own. */
  @Input() backIcon?: string;
  /** A 56 px toolbar (the list and form pages) in place of the UI kit's height. */
  @Input({ transform: booleanAttribute }) tall = false;
}
