import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The module of the credits page below "account/credits"; its screen is still to come. */
@NgModule({ imports: [CommonModule, RouterModule.forChild([])] })
export class CreditsPageModule {}
