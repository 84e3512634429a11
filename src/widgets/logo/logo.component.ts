import { Component, Input, OnInit, inject } from '@angular/core';
import { Store } from '@ngxs/store';
import { Observable } from 'rxjs';
import { ConfigService } from '../../api/config/config.service';
import { WebsiteState } from '../../store/website/website.state';

/**
 * The website's logo: the given address, else the build's assets logo, else the stored
 * website's logo with the API host in front of a relative path.
 */
@Component({
  selector: 'msr-logo',
  standalone: false,
  template: `
    @if (logoUrl) {
      <img
        class="msr-logo"
        [class.mobile-header]="isMobileHeader"
        [src]="logoUrl"
        alt="Restaurant Logo"
      />
    } @else if (websiteLogo$ | async; as websiteLogo) {
      <img
        class="msr-logo"
        [class.mobile-header]="isMobileHeader"
        [src]="websiteLogo | addHost"
        alt="Restaurant Logo"
      />
    }
  `,
  styles: `
    .msr-logo {
      max-height: 65px;
      max-width: 180px;
    }
    .msr-logo.mobile-header {
      max-height: 50px;
      max-width: 120px;
      margin-left: 10px;
    }
  `,
})
export class LogoComponent implements OnInit {
  /** An image address, shown unchanged. */
  @Input() logoUrl?: string | null;
  /** "mobile-header" asks for the small header size. */
  @Input() size?: string;

  private readonly config = inject(ConfigService);
  readonly websiteLogo$: Observable<string | undefined> = inject(Store).select(
    WebsiteState.getWebsiteLogo,
  );

  get isMobileHeader(): boolean {
    return this.size === 'mobile-header';
  }

  ngOnInit(): void {
    if (!this.logoUrl) this.logoUrl = this.config.assetsSnapshot?.logo;
  }
}
