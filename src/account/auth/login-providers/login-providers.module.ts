import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LoginProvidersComponent } from './login-providers.component';

/** The chooser of a way in, for a screen to extend. */
@NgModule({
  declarations: [LoginProvidersComponent],
  imports: [CommonModule],
  exports: [LoginProvidersComponent],
})
export class LoginProvidersModule {}
