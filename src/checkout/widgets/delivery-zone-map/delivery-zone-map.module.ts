import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

/** A restaurant's delivery zones on a map, and the modal that shows them. */
@NgModule({
  imports: [CommonModule],
})
export class DeliveryZoneMapModule {}
