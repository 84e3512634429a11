import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A placeholder page of the library; no route and no screen uses it. */
@Component({
  selector: 'msr-mensaro-website-page',
  standalone: false,
  template: `<p>mensaro-website-page works!</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MensaroWebsitePage {}
