/*
 * Shows a skeleton while there is no restaurant, the hero picture once a restaurant with one is
 * set, and nothing for a restaurant without one. The getters pull the picture and logo paths out
 * of the nested media, and the template puts the host in front of them through the addHost pipe.
 * The logo box sits inside the hero, so it cannot appear without the picture.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Restaurant } from '../../model/restaurant/restaurant';
import { cssUrl } from '../../widgets/picture/picture';

/** The restaurant's wide hero picture, with its logo over it when the media ask for it. */
@Component({
  selector: 'app-restaurant-desktop-hero',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-hide-md-down' },
  template: `
    @if (!restaurant) {
      <ion-skeleton-text class="hero-skeleton" [animated]="true"></ion-skeleton-text>
    } @else if (heroImage) {
      <div class="hero" [style.background-image]="cssUrl(heroImage | addHost)">
        @if (restaurant.activeMedia?.displayLogoOverHero) {
          <div class="logo-box">
            @if (logo) {
              <img class="logo" [src]="logo | addHost" [alt]="restaurant.name ?? ''" />
            } @else {
              <span class="name">{{ restaurant | translateContent: 'name' : 'ro' }}</span>
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .hero-skeleton {
      height: 270px;
      margin: 0;
    }
    .hero {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 270px;
      background-position: center;
      background-size: cover;
      background-repeat: no-repeat;
    }
    .logo-box {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 160px;
      max-width: 320px;
      padding: 16px 24px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 2px 12px rgba(0, 0, 0, 0.18);
    }
    .logo {
      max-width: 100%;
      max-height: 120px;
    }
    .name {
      color: #222;
      font-size: 24px;
      font-weight: 700;
      text-align: center;
    }
  `,
})
export class RestaurantDesktopHeroComponent {
  /**
   * Null and undefined both mean "not loaded yet" and keep the skeleton. With OnPush a new
   * restaurant has to come in as a new reference; a change inside the same object does not redraw
   * the hero by itself.
   */
  @Input() restaurant?: Restaurant | null;

  /** The picture's address goes in whole, as one quoted CSS value. */
  readonly cssUrl = cssUrl;

  /**
   * An empty address also becomes undefined, so the template's test skips the hero.
   */
  get heroImage(): string | undefined {
    return this.restaurant?.activeMedia?.desktopHeroImage?.urls?.original || undefined;
  }

  /**
   * Undefined here makes the logo box show the restaurant's name.
   */
  get logo(): string | undefined {
    return this.restaurant?.logo?.urls?.original || undefined;
  }
}
