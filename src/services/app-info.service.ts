import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** The installed native app's version and package name. Only meaningful in the native shell. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }

  async getPackageName(): Promise<string> {
    return (await App.getInfo()).id;
  }
}
