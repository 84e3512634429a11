import { Component } from '@angular/core';

/** The root of the application: the mobile UI kit's app frame with the router outlet. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {}
