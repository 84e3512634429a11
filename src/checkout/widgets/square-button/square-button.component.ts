/*
 * Draws the tile purely from its inputs: it holds no state of its own, emits nothing and injects
 * nothing. The icon, the value line and the chevron leave the DOM when their input is empty or
 * false, while the active and disabled flags only switch CSS classes. With OnPush the tile redraws
 * when a binding brings a new value, so the parent owns the choice and must pass every change
 * down.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A bordered option tile (delivery, pick-up): an icon, a title over a value, and a chevron when
 * a tap opens a chooser. It only draws the choice; the element around it takes the taps.
 */
@Component({
  selector: 'msr-square-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="msr-square-button"
      [class.msr-square-button-active]="active"
      [class.msr-square-button-disabled]="disabled"
    >
      @if (iconSrc) {
        <!-- Drawn as a mask, so the icon takes the tile's text colour. -->
        <span
          class="msr-square-button-icon"
          aria-hidden="true"
          [style.mask-image]="'url(' + iconSrc + ')'"
          [style.-webkit-mask-image]="'url(' + iconSrc + ')'"
        ></span>
      }
      <div class="msr-square-button-text">
        <div class="msr-square-button-title">{{ title }}</div>
        @if (value) {
          <div class="msr-square-button-value">{{ value }}</div>
        }
      </div>
      @if (openModal) {
        <ion-icon
          class="msr-square-button-chevron"
          name="chevron-forward-outline"
          aria-hidden="true"
        ></ion-icon>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-square-button {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 76px;
      padding: 8px 12px;
      border: 1.5px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 12px;
      background: var(--ion-background-color, #fff);
      color: var(--ion-text-color, #212529);
      box-sizing: border-box;
      cursor: pointer;
    }
    .msr-square-button-active {
      border-color: var(--ion-color-primary);
      color: var(--ion-color-primary);
    }
    .msr-square-button-disabled {
      opacity: 0.3;
    }
    .msr-square-button-icon {
      flex: 0 0 auto;
      height: 60px;
      width: 40px;
      background-color: currentColor;
      mask-repeat: no-repeat;
      mask-position: center;
      mask-size: contain;
      -webkit-mask-repeat: no-repeat;
      -webkit-mask-position: center;
      -webkit-mask-size: contain;
    }
    .msr-square-button-text {
      flex: 1 1 auto;
      min-width: 0;
    }
    .msr-square-button-title {
      font-weight: 600;
      overflow-wrap: normal;
    }
    .msr-square-button-value {
      margin-top: 2px;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 14px;
      color: var(--description-text-color, var(--ion-color-medium-shade, #5f5f5f));
    }
    .msr-square-button-active .msr-square-button-value {
      color: var(--ion-color-primary);
    }
    .msr-square-button-chevron {
      flex: 0 0 auto;
      font-size: 20px;
    }
  `,
})
export class SquareButtonComponent {
  /**
   * Placed unquoted inside a CSS url(), so spaces, quotes and brackets in it must be escaped. As a
   * mask, the image gives only its shape; its own colours are not seen. When empty, no icon box is
   * drawn and the text starts at the left.
   */
  @Input() iconSrc?: string | null;
  /**
   * Its element is drawn even when the title is missing. A long title wraps between words.
   */
  @Input() title?: string | null;
  /**
   * Kept on one line and cut with an ellipsis when too long, unlike the title.
   */
  @Input() value?: string | null;
  /**
   * Turns the border, title and icon to the primary colour. The value has a text colour of its
   * own, so a separate style rule recolours it.
   */
  @Input() active = false;
  /** Faded only: taps still reach the element around the tile. */
  @Input() disabled = false;
  /** A chevron tells that a tap opens a chooser. */
  @Input() openModal = false;
}
