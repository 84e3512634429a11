import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppCartPage } from './app-cart.page';

const routes: Routes = [{ path: '', component: AppCartPage }];

/** The checkout's one route: the screen at the empty path below ":restaurantSlug/cart". */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CartRoutingModule {}
