/*
 * Makes the logo component available to importing modules and brings in the pipe module its
 * template needs for `addHost`.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { AddHostPipeModule } from '../pipes/add-host-pipe.module';
import { LogoComponent } from './logo.component';

@NgModule({
  declarations: [LogoComponent],
  imports: [CommonModule, AddHostPipeModule],
  exports: [LogoComponent],
})
export class LogoModule {}
