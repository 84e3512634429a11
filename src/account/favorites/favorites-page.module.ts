/*
 * Declares the favourites page and registers its child routes: the empty path shows the page
 * itself, while the details path leads to a module loaded on demand, whose own route list is
 * empty. The imports make the shared button, header, footer, translation and host pipe available
 * to the page's template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../../widgets/button/button.module';
import { DesktopFooterModule } from '../../widgets/desktop-footer/desktop-footer.module';
import { AddHostPipeModule } from '../../widgets/pipes/add-host-pipe.module';
import { AccountPageHeaderModule } from '../shared/account-page-header.module';
import { FavoritesPage } from './favorites.page';

const routes: Routes = [
  { path: '', component: FavoritesPage },
  {
    // Held for a favourite's own page: no page of its own yet.
    path: 'details',
    // The dynamic import fetches this module only when the path is first visited.
    loadChildren: () =>
      import('./details/favorite-details-page.module').then((m) => m.FavoriteDetailsPageModule),
  },
];

/** The customer's favourite products, under "account/favorites". */
@NgModule({
  declarations: [FavoritesPage],
  imports: [
    CommonModule,
    IonicModule,
    TranslateModule,
    AddHostPipeModule,
    ButtonModule,
    AccountPageHeaderModule,
    DesktopFooterModule,
    RouterModule.forChild(routes),
  ],
})
export class FavoritesPageModule {}
