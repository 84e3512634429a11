import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { ButtonModule } from '../widgets/button/button.module';

const SHARED = [CommonModule, ButtonModule, RouterModule, TranslateModule];

/** What the root module's own components build their views with. */
@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class AppImportsModule {}
