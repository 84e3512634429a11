import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The screen of routes whose guards always lead elsewhere, such as discount links. */
@Component({
  selector: 'app-empty',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class EmptyComponent {}
