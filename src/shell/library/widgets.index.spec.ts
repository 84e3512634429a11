/*
 * Checks what the widget index exports: which building blocks stay out, how many modules it
 * offers, and whether one testing module can import them together.
 */
import { Injector, Type, ɵNG_MOD_DEF } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import * as index from './widgets.index';

const exported = Object.entries(index) as [string, Type<unknown>][];
/**
 * Modules are recognised by the static definition Angular puts on NgModule classes, so an exported
 * component class drops out here.
 */
const modules = exported.filter(([, value]) => ɵNG_MOD_DEF in value);

describe('widget library index', () => {
  it('offers widget modules and the classes for subclassing or registration, no building block', () => {
    const names = exported.map(([name]) => name);
    for (const internal of [
      'CardTagModule',
      'CheckboxModalModule',
      'Nl2brModule',
      'CalculateDiscountPriceModule',
      'BaseCartEntryModule',
    ]) {
      expect(names).not.toContain(internal);
    }
    // An exact count: adding or removing a module export in the index means changing this number.
    expect(modules.length).toBe(28);
    expect(names.filter((name) => !name.endsWith('Module'))).toEqual([
      'GoogleAutocompleteInputComponent',
    ]);
  });

  it('lets one screen module import every offered module together', () => {
    TestBed.configureTestingModule({
      imports: modules.map(([, module]) => module),
      providers: [provideRouter([]), provideTranslateService({ lang: 'ro' })],
    });
    // Asking for the injector makes TestBed build the testing module.
    expect(TestBed.inject(Injector)).toBeTruthy();
  });
});
