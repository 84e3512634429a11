import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ListPageCommonModule } from './list-page-common.module';
import { sectionRoutes } from './section-routes';
import { ServicesPage } from './services.page';

/** The "services" section: its service providers and every screen of one of them. */
@NgModule({
  declarations: [ServicesPage],
  imports: [ListPageCommonModule, RouterModule.forChild(sectionRoutes('services', ServicesPage))],
})
export class ServicesModule {}
