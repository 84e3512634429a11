import { Component } from '@angular/core';
import { MensaroOrderHistoryDetailsPage } from './mensaro-order-history-details.page';

/** One past order: status, restaurant, products, price summary, delivery and help. */
@Component({
  selector: 'app-order-history-details',
  standalone: false,
  templateUrl: './order-history-details.page.html',
  styleUrl: './order-history-details.page.scss',
})
export class OrderHistoryDetailsPage extends MensaroOrderHistoryDetailsPage {}
