/*
 * Renders the option tile with different inputs and checks which of its optional parts and state
 * classes appear. A host component passes the inputs on, and one table covers the plain, chosen
 * and faded tiles.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { SquareButtonModule } from './square-button.module';

@Component({
  standalone: true,
  imports: [SquareButtonModule],
  template: `<msr-square-button
    [iconSrc]="iconSrc"
    title="Livrare la domiciliu"
    [value]="value"
    [active]="active"
    [disabled]="disabled"
    [openModal]="openModal"
  ></msr-square-button>`,
})
class HostComponent {
  iconSrc = '';
  value = '';
  active = false;
  disabled = false;
  openModal = false;
}

/**
 * The host is standalone and imports the tile's module itself, so the test bed needs no setup.
 * Inputs are assigned before the first detectChanges, so the first drawing already has them.
 */
function render(inputs: Partial<HostComponent>) {
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('SquareButtonComponent', () => {
  // After the label and inputs come the expected state classes, then whether the icon, the value
  // and the chevron are drawn.
  it.each<[string, Partial<HostComponent>, string[], boolean, boolean, boolean]>([
    ['a plain tile', {}, [], false, false, false],
    [
      'the chosen tile with an icon, a value and a chooser',
      {
        iconSrc: 'assets/icon/car.svg',
        value: 'Strada Zizinului 52',
        active: true,
        openModal: true,
      },
      ['msr-square-button-active'],
      true,
      true,
      true,
    ],
    ['a faded tile', { disabled: true }, ['msr-square-button-disabled'], false, false, false],
  ])('%s', (_, inputs, classes, icon, value, chevron) => {
    const root = render(inputs);
    const box = root.querySelector('.msr-square-button')!;
    // Keeps only the two state classes, in this fixed order, so the box's base class does not
    // matter.
    expect(
      ['msr-square-button-active', 'msr-square-button-disabled'].filter((c) =>
        box.classList.contains(c),
      ),
    ).toEqual(classes);
    expect(root.querySelector('.msr-square-button-title')?.textContent).toBe(
      'Livrare la domiciliu',
    );
    expect(!!root.querySelector('.msr-square-button-icon')).toBe(icon);
    // Without a value the element is not in the DOM at all, and the undefined from the optional
    // chain is turned into null to match.
    expect(root.querySelector('.msr-square-button-value')?.textContent ?? null).toBe(
      value ? 'Strada Zizinului 52' : null,
    );
    expect(!!root.querySelector('ion-icon[name="chevron-forward-outline"]')).toBe(chevron);
  });
});
