import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { DeliveryZoneMapComponent } from './delivery-zone-map.component';
import { DeliveryZoneModalComponent } from './delivery-zone-modal.component';

/** The delivery-zone map and its modal (registered as "ViewDeliveryZoneModal"). */
@NgModule({
  declarations: [DeliveryZoneMapComponent, DeliveryZoneModalComponent],
  imports: [CommonModule, IonicModule, TranslateModule],
  exports: [DeliveryZoneMapComponent, DeliveryZoneModalComponent],
})
export class DeliveryZoneMapModule {}
