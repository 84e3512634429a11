import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { HeaderBesideHost } from '../../widgets/page-header/header-beside-host';

/**
 * The phone toolbar of the feedback pages: the website's logo at the start, when it has one, and
 * no back button. From 768 px the desktop header takes its place. The toolbar is rendered
 * straight into the page's `ion-header` so the page transition animates it as a toolbar.
 */
@Component({
  selector: 'app-feedback-toolbar',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #header>
      <ion-toolbar class="ion-hide-md-up">
        @if (logo | addHost; as src) {
          <img
            slot="start"
            class="toolbar-logo"
            [src]="src"
            [alt]="'application-logo' | translate"
          />
        }
      </ion-toolbar>
    </ng-template>
  `,
  styles: `
    .toolbar-logo {
      display: block;
      height: 36px;
      max-width: 160px;
      margin-left: 12px;
      object-fit: contain;
    }
  `,
})
export class FeedbackToolbarComponent extends HeaderBesideHost {
  @Input() logo?: string | null;
}
