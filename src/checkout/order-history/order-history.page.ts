import { Component } from '@angular/core';
import { MensaroOrderHistoryPage } from './mensaro-order-history.page';

/** The customer's orders as cards grouped by day, with pull-to-refresh. */
@Component({
  selector: 'app-order-history',
  standalone: false,
  templateUrl: './order-history.page.html',
  styleUrl: './order-history.page.scss',
})
export class OrderHistoryPage extends MensaroOrderHistoryPage {
  /** Nothing stored, nothing loading, and the last load failed. */
  get failed(): boolean {
    return this.orders.length === 0 && !this.loading && !!this.loadError;
  }

  get empty(): boolean {
    return this.orders.length === 0 && !this.loading && !this.loadError;
  }
}
