import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The module of the saved cards page below "account/card"; its screen is still to come. */
@NgModule({ imports: [CommonModule, RouterModule.forChild([])] })
export class CardPageModule {}
