import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListPageCommonModule } from './list-page-common.module';
import { MarketplacePage } from './marketplace.page';
import { sectionRoutes } from './section-routes';

/** The "marketplace" section: its shops and every screen of one of them. */
@NgModule({
  declarations: [MarketplacePage],
  imports: [
    ListPageCommonModule,
    RouterModule.forChild(sectionRoutes('marketplace', MarketplacePage)),
  ],
})
export class MarketplaceModule {}
