import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { WebsiteState } from '../../store/website/website.state';

/** The base of the page shown once feedback on an order was sent; subclasses supply the view. */
@Component({
  selector: 'msr-thank-you-page',
  standalone: false,
  template: ``,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensaroThankYouPageComponent {
  /** The full-size image of the website's logo, as it changes. */
  readonly websiteLogo$: Observable<string | undefined> = inject(Store).select(
    WebsiteState.getWebsiteLogo,
  );
}
