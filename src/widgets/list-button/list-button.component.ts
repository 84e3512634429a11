/*
 * Turns a plain custom element into a button by giving it a role, a tab stop and key handlers. A
 * key press is converted into a native click on the host element, so a screen binds one click
 * handler and needs no output from this component. The inputs affect the look alone: fill picks a
 * style class and hideIcon drops the icon from the DOM.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';

/**
 * A clickable add card: the title, the projected description and an add icon. The screen
 * handles the click on the element itself; Enter and Space click it from the keyboard.
 */
@Component({
  selector: 'msr-list-button',
  standalone: false,
  host: {
    role: 'button',
    tabindex: '0',
    '(keydown.enter)': 'pressFromKeyboard($event)',
    '(keydown.space)': 'pressFromKeyboard($event)',
  },
  template: `
    <ion-card
      class="msr-list-button"
      [class.msr-list-button-solid]="fill === 'solid'"
      [class.msr-list-button-outline]="fill === 'outline'"
    >
      <div class="msr-list-button-text">
        <div class="msr-list-button-title">{{ title }}</div>
        <div class="msr-list-button-description"><ng-content></ng-content></div>
      </div>
      @if (!hideIcon) {
        <ion-icon class="msr-list-button-icon" name="add-outline" aria-hidden="true"></ion-icon>
      }
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
    .msr-list-button {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 8px 0;
      padding: 14px 16px;
      border-radius: 10px;
      cursor: pointer;
    }
    .msr-list-button-text {
      flex: 1 1 auto;
      min-width: 0;
    }
    .msr-list-button-title {
      font-size: 18px;
      line-height: 24px;
    }
    .msr-list-button-description {
      color: var(--description-text-color);
    }
    .msr-list-button-icon {
      flex: 0 0 auto;
      font-size: 24px;
    }
    .msr-list-button-solid {
      --background: var(--ion-color-primary);
      background: var(--ion-color-primary);
    }
    .msr-list-button-solid .msr-list-button-title,
    .msr-list-button-solid .msr-list-button-icon {
      color: var(--ion-color-primary-contrast);
    }
    .msr-list-button-outline {
      border: 1.5px solid var(--ion-color-primary);
    }
    .msr-list-button-outline .msr-list-button-title,
    .msr-list-button-outline .msr-list-button-icon {
      color: var(--title-text-color);
    }
  `,
})
export class ListButtonComponent {
  @Input() title?: string | null;
  /** "solid" or "outline"; any other value gets neither look. */
  @Input() fill = 'solid';
  @Input() hideIcon = false;

  /**
   * The component's own element, the one that screens bind their click handler to; clicking an
   * inner element would work only by bubbling up to it.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * Bound to both Enter and Space, because a custom element with role "button" gets no keyboard
   * activation from the browser.
   */
  pressFromKeyboard(event: Event): void {
    // Without this, Space would also scroll the page.
    event.preventDefault();
    this.host.click();
  }
}
