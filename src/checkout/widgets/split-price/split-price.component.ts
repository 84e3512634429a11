import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A split price followed by the currency: the integer part at full size, the decimals raised and
 * smaller. Assistive technology reads the amount whole ("1,234.50 lei").
 */
@Component({
  selector: 'msr-split-price',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="msr-split-price-text">
      {{ truncPrice }}.{{ decimalPrice }}{{ currency ? ' ' + currency : '' }}
    </span>
    <span class="msr-split-price-shown" aria-hidden="true">
      <span class="trunc">{{ truncPrice }}</span
      ><sup class="decimals">{{ decimalPrice }}</sup>
      @if (currency) {
        <span class="currency">{{ currency }}</span>
      }
    </span>
  `,
  styles: `
    :host {
      display: inline-block;
      white-space: nowrap;
    }
    .msr-split-price-text {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    .decimals {
      margin-left: 1px;
      font-size: 0.62em;
      vertical-align: 0.55em;
      line-height: 0;
    }
    .currency {
      margin-left: 3px;
    }
  `,
})
export class SplitPriceComponent {
  @Input() truncPrice = '0';
  @Input() decimalPrice = '00';
  @Input() currency?: string | null;
}
