import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The cart screen of a cart that belongs to no restaurant: it only says the cart is empty and
 * leads back to the restaurants.
 */
@Component({
  selector: 'app-no-restaurant-cart',
  standalone: false,
  templateUrl: './no-restaurant-cart.page.html',
  styleUrl: './no-restaurant-cart.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoRestaurantCartPage {}
