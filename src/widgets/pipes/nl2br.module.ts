// placeholder: completed by its owner
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { Nl2brPipe } from './nl2br.pipe';

@NgModule({
  imports: [CommonModule, Nl2brPipe],
  exports: [Nl2brPipe],
})
export class Nl2brModule {}
