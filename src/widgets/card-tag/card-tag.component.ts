import { Component, Input } from '@angular/core';

/** A pill-shaped label that cards lay over their pictures, with room for an icon after it. */
@Component({
  selector: 'msr-card-tag',
  standalone: false,
  template: `
    <span class="msr-card-tag">
      <span class="msr-card-tag-name">{{ displayName }}</span>
      <ng-content></ng-content>
    </span>
  `,
  styles: `
    .msr-card-tag {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      min-width: 65px;
      padding: 2px 10px;
      border-radius: 999px;
      background: var(--ion-color-danger);
      color: var(--ion-color-danger-contrast, #fff);
      font-weight: bold;
      font-size: 12px;
      box-sizing: border-box;
    }
  `,
})
export class CardTagComponent {
  @Input() name?: string | null;

  /** Lower case with a capital first letter, whatever case the back end sends. */
  get displayName(): string {
    const name = this.name ?? '';
    return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
  }
}
