import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The place kept for a favourite's details below the favourites; it has no page yet. */
@NgModule({
  imports: [CommonModule, RouterModule.forChild([])],
})
export class FavoriteDetailsPageModule {}
