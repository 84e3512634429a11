import { Component } from '@angular/core';

/** Placeholder until the minimum-order reminder lands. */
@Component({
  selector: 'msr-min-order-reminder',
  standalone: false,
  template: ``,
})
export class MinOrderReminderComponent {
  displayReminder = false;
}
