import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The module of the personal data page below "account/personal-data"; its screen is still to come. */
@NgModule({ imports: [CommonModule, RouterModule.forChild([])] })
export class PersonalDataPageModule {}
