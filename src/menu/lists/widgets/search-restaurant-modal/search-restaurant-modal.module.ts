import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../../../widgets/button/button.module';
import { AddHostPipeModule } from '../../../../widgets/pipes/add-host-pipe.module';
import { SearchbarModule } from '../../../../widgets/searchbar/searchbar.module';
import { RestaurantCardModule } from '../../../widgets/restaurant-card/restaurant-card.module';
import { RESTAURANT_SEARCH_MODAL } from '../../restaurant-search-modal';
import { SearchRestaurantModalComponent } from './search-restaurant-modal.component';

/** The restaurant search of the list pages; importing it gives the pages their search bar. */
@NgModule({
  declarations: [SearchRestaurantModalComponent],
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    TranslateModule,
    ButtonModule,
    AddHostPipeModule,
    SearchbarModule,
    RestaurantCardModule,
  ],
  exports: [SearchRestaurantModalComponent],
  providers: [{ provide: RESTAURANT_SEARCH_MODAL, useValue: SearchRestaurantModalComponent }],
})
export class SearchRestaurantModalModule {}
