import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * The library's button: the UI kit button with the theme's colours and sizes. Screens listen to
 * the ordinary click on the element; while disabled the element lets no click through.
 */
@Component({
  selector: 'msr-button',
  standalone: false,
  host: { '[class.disabled]': 'disabled', '[class.msr-button-full-width]': 'fullWidth' },
  template: `
    <ion-button
      class="msr-button"
      [ngClass]="classes"
      [ngStyle]="styles"
      [type]="type"
      [disabled]="disabled"
      [fill]="fill"
    >
      @if (loading) {
        <ion-spinner class="msr-button-spinner" name="lines" color="light"></ion-spinner>
      } @else {
        <span class="msr-button-row">
          <span class="msr-button-start"><ng-content select="[start]"></ng-content></span>
          <span class="msr-button-content"><ng-content></ng-content></span>
          <span class="msr-button-end"><ng-content select="[end]"></ng-content></span>
        </span>
      }
      <ion-ripple-effect></ion-ripple-effect>
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    :host(.disabled) {
      pointer-events: none;
    }
    /* The inner button spans its host, so a full-width host must span its container. */
    :host(.msr-button-full-width) {
      display: block;
      width: 100%;
    }
    .msr-button {
      --border-radius: 10px;
      margin: 0;
    }
    .msr-button-row {
      display: flex;
      align-items: center;
      width: 100%;
    }
    .msr-button-start,
    .msr-button-end {
      display: inline-flex;
      flex: 0 0 auto;
    }
    .msr-button-content {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .primary {
      --color: var(--text-color-for-primary-background, var(--ion-color-primary-contrast));
      font-size: 16px;
    }
    .fullWidth,
    .big {
      width: 100%;
    }
    .big {
      height: 50px;
      font-size: 18px;
      text-transform: uppercase;
    }
    .big .msr-button-content {
      text-align: center;
    }
    .medium {
      height: 50px;
      font-size: 18px;
      font-weight: bold;
    }
    .small {
      font-size: 12px;
    }
    .raised {
      --box-shadow: 0 3px 6px rgba(0, 0, 0, 0.2);
    }
    .footerButton {
      min-width: 110px;
    }
    @media (max-width: 767px) {
      .medium {
        font-size: 15px;
      }
    }
    @media (orientation: portrait) and (max-width: 360px) {
      .big {
        height: 45px;
      }
    }
  `,
})
export class ButtonComponent implements OnInit, OnDestroy {
  /** Handed to the inner button as its button type. */
  @Input() type?: string;
  /** "primary", "accent" or "warn". */
  @Input() color?: string | null = 'primary';
  /** "big", "medium" or "small"; anything else is the standard size. */
  @Input() size?: string | null = 'normal';
  @Input() footerButton?: boolean;
  @Input() fullWidth?: boolean;
  @Input() raised?: boolean;
  /** A spinner takes the place of the content; clicks still go through. */
  @Input() loading?: boolean;
  /** A CSS width, such as "80%". */
  @Input() width?: string;
  /** The UI kit's fill style, handed on unchanged. */
  @Input() fill?: string;
  @Input() disabled?: boolean;

  /** Worked out once, at start: later changes of the look inputs are not followed. */
  classes: Record<string, boolean> = {};
  styles: Record<string, string | undefined> = {};

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Pointer events are off while disabled, but a click can still be dispatched (keyboard,
   * scripts): it is stopped before it reaches the screen's handler on the element.
   */
  private readonly blockWhileDisabled = (event: Event): void => {
    if (!this.disabled) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  };

  constructor() {
    this.host.addEventListener('click', this.blockWhileDisabled, true);
  }

  ngOnInit(): void {
    const conditions: Record<string, boolean | undefined> = {
      primary: this.color === 'primary',
      accent: this.color === 'accent',
      warn: this.color === 'warn',
      big: this.size === 'big',
      small: this.size === 'small',
      medium: this.size === 'medium',
      raised: this.raised,
      fullWidth: this.fullWidth,
      footerButton: this.footerButton,
      disabled: this.disabled,
    };
    this.classes = {};
    for (const [name, on] of Object.entries(conditions)) if (on) this.classes[name] = true;
    this.styles = { width: this.width === undefined ? undefined : String(this.width) };
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('click', this.blockWhileDisabled, true);
  }
}
