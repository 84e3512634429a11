/*
 * Draws both edges from a single SVG template, stamped once per shown edge with the edge's name as
 * a class. The shape is filled in the page's background colour and laid over the band, so the band
 * looks cut along the curve; the bottom one is the same path flipped by scaleY(-1). The 1440 by 40
 * drawing stretches to the full width at a fixed height.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A coloured band around its content, with wave-shaped upper and lower edges. */
@Component({
  selector: 'app-wave-section-divider',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="wave-section">
      @if (!hideTopWave) {
        <ng-container *ngTemplateOutlet="wave; context: { edge: 'top' }"></ng-container>
      }
      <div class="content"><ng-content></ng-content></div>
      @if (!hideBottomWave) {
        <ng-container *ngTemplateOutlet="wave; context: { edge: 'bottom' }"></ng-container>
      }
    </div>
    <ng-template #wave let-edge="edge">
      <svg
        class="wave"
        [class]="edge"
        viewBox="0 0 1440 40"
        preserveAspectRatio="none"
        aria-hidden="true"
        focusable="false"
      >
        <path d="M0 0H1440V14C1200 46 960 46 720 22S240 -2 0 22Z" />
      </svg>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      margin: 45px 0 40px;
    }
    .wave-section {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 110px;
      background: var(--wave-section-background, var(--ion-color-primary, #3880ff));
      color: var(--wave-section-color, var(--ion-color-primary-contrast, #fff));
    }
    .content {
      padding: 48px 16px;
      text-align: center;
    }
    .wave {
      position: absolute;
      left: 0;
      width: 100%;
      height: 40px;
      fill: var(--ion-background-color, #fff);
    }
    .top {
      top: -1px;
    }
    .bottom {
      bottom: -1px;
      transform: scaleY(-1);
    }
  `,
})
export class WaveSectionDividerComponent {
  /**
   * With a wave hidden, that edge of the band is straight; the content's padding stays the same.
   */
  @Input() hideTopWave = false;
  /**
   * A wave reaches 39px into the band, 40px less the 1px overhang, so the 48px padding keeps the
   * content clear of it.
   */
  @Input() hideBottomWave = false;
}
