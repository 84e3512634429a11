import { Component } from '@angular/core';
import { MensaroThankYouPageComponent } from './mensaro-thank-you-page.component';

/** The thanks after a feedback was sent, with the way back to the menu. */
@Component({
  selector: 'app-thank-you-page',
  standalone: false,
  templateUrl: './thank-you.page.html',
  styleUrl: './feedback-pages.scss',
})
export class ThankYouPage extends MensaroThankYouPageComponent {}
