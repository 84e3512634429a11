import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MensaroCardPage } from './mensaro-card.page';

/** The customer's saved cards. */
@Component({
  selector: 'app-card',
  standalone: false,
  templateUrl: './card.page.html',
  styleUrl: './card.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardPage extends MensaroCardPage {}
