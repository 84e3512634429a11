import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MensaroAccountPage } from './mensaro-account.page';

/** The account screen: greeting, account menu, login or logout, and the informational pages. */
@Component({
  selector: 'app-account-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
})
export class AccountPage extends MensaroAccountPage {}
