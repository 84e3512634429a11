import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { Nl2brPipe } from './nl2br.pipe';

/** The `nl2br` pipe for modules that import pipes by module. */
@NgModule({
  imports: [CommonModule, Nl2brPipe],
  exports: [Nl2brPipe],
})
export class Nl2brModule {}
