import { Component, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { WebsiteState } from '../../store/website/website.state';

/** The base of the page that thanks the customer for a feedback: the website's logo, live. */
@Component({
  selector: 'msr-thank-you-page',
  standalone: false,
  template: '',
})
export class MensaroThankYouPageComponent {
  readonly websiteLogo$: Observable<string | undefined> = inject(Store).select(
    WebsiteState.getWebsiteLogo,
  );
}
