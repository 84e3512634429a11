import { Component } from '@angular/core';
import { MensaroOrderFeedbackComponent } from './mensaro-order-feedback.component';

/** The feedback form of an order: stars, a comment and the send button. */
@Component({
  selector: 'app-order-feedback',
  standalone: false,
  templateUrl: './order-feedback.page.html',
  styleUrl: './feedback-pages.scss',
})
export class OrderFeedbackPage extends MensaroOrderFeedbackComponent {}
