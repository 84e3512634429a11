import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { expect } from 'vitest';
import { formDriver, setUpAuthTestBed } from '../../account/auth/testing/auth-test-bed';

/** Renders a test page that writes a screen's header widget in its `ion-header`. */
export async function renderHeaderHost<T>(host: Type<T>) {
  setUpAuthTestBed({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(host);
  const driver = formDriver(fixture);
  await driver.render();
  const header = driver.root.querySelector('ion-header')!;
  const backButton = () => header.querySelector('ion-back-button') as HTMLIonBackButtonElement;
  return { fixture, driver, header, backButton };
}

/** The toolbar's back button as the screens' headers draw it: a chevron without text, "Inapoi". */
export function expectChevronBackButton(backButton: HTMLIonBackButtonElement, toolbar: Element) {
  expect(backButton.closest('ion-toolbar')).toBe(toolbar);
  expect(backButton.getAttribute('aria-label')).toBe('Inapoi');
  expect(backButton.icon).toBe('chevron-back-outline');
  expect(backButton.text).toBe('');
}
