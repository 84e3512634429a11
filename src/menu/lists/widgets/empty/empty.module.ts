/*
 * Declares and exports the blank screen component for the modules that import it.
 */
import { NgModule } from '@angular/core';
import { EmptyComponent } from './empty.component';

@NgModule({
  declarations: [EmptyComponent],
  exports: [EmptyComponent],
})
export class EmptyModule {}
