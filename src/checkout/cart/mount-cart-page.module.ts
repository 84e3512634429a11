import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** A mount point for a cart page of the application's own; it brings no routes. */
@NgModule({
  imports: [CommonModule, RouterModule.forChild([])],
})
export class MountCartPageModule {}
