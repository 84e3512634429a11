import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Its routes (the list at the empty path, ":orderId" for an order) come with their screens. */
const routes: Routes = [];

/** The order history under "/account/order-history". */
@NgModule({
  imports: [CommonModule, RouterModule.forChild(routes)],
})
export class OrderHistoryPageModule {}
