/*
 * On init the component reads the stored consent and shows the banner only if there is none;
 * accepting stores the consent and then hides it. Both paths end in setShown.
 */
import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { DevicePlatformService } from '../../services/device-platform.service';
import { StorageService } from '../../services/storage.service';

/** Asks web visitors once for cookie consent; the native app never shows it. */
@Component({
  selector: 'app-cookies-alert',
  standalone: false,
  templateUrl: './cookies-alert.component.html',
  styleUrl: './cookies-alert.component.scss',
})
export class CookiesAlertComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly device = inject(DevicePlatformService);
  private readonly changes = inject(ChangeDetectorRef);

  show = false;

  ngOnInit(): void {
    if (this.device.isNative()) return;
    // A failed read leaves the banner hidden.
    this.storage.getAcceptCookie().then(
      (accepted) => this.setShown(!accepted),
      () => this.setShown(false),
    );
  }

  /** Hides the banner only once the consent is stored. */
  accept(): Promise<void> {
    return this.storage.acceptCookieToken().then(
      () => this.setShown(false),
      (error: unknown) => console.error(error),
    );
  }

  /**
   * Runs in promise callbacks, so it marks the view for checking, which OnPush ancestors need.
   */
  private setShown(show: boolean): void {
    this.show = show;
    this.changes.markForCheck();
  }
}
