/*
 * Renders msr-button inside small host components and checks what reaches the inner ion-button:
 * classes, styles, slots, spinner and disabled state. Host fields feed the button's inputs, and
 * the host counts the clicks that get through. The render helper assigns inputs before the first
 * change detection, because the button works out its look once, at start. Changes made after that
 * go through patchHost.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { patchHost } from '../testing/patch-host';
import { ButtonModule } from './button.module';

/**
 * Listens for the click on the msr-button element itself, as a screen would. The start and end
 * attributes send the icon and the price to their slots; the bare text goes to the middle one.
 */
@Component({
  standalone: true,
  imports: [ButtonModule, IonicModule],
  template: `
    <msr-button
      [type]="type"
      [color]="color"
      [size]="size"
      [raised]="raised"
      [fullWidth]="fullWidth"
      [footerButton]="footerButton"
      [loading]="loading"
      [width]="width"
      [fill]="fill"
      [disabled]="disabled"
      (click)="clicks = clicks + 1"
    >
      <ion-icon start name="cart-outline"></ion-icon>
      Adaugă în coș
      <span end class="price">25,00 lei</span>
    </msr-button>
  `,
})
class HostComponent {
  type?: string;
  /**
   * A bound input overrides the widget's default even when the value is undefined, so colour and
   * size need real values here. BareHostComponent covers the defaults.
   */
  color?: string = 'primary';
  size?: string = 'normal';
  raised?: boolean;
  fullWidth?: boolean;
  footerButton?: boolean;
  loading?: boolean;
  width?: string;
  fill?: string;
  disabled?: boolean;
  clicks = 0;
}

/** Bare placement, so the inputs keep the widget's own defaults. */
@Component({
  standalone: true,
  imports: [ButtonModule],
  template: `<msr-button>Trimite</msr-button>`,
})
class BareHostComponent {}

/**
 * The order matters: `classes` filters this list, so expected arrays must name their classes in
 * the same order.
 */
const ALL_CLASSES = [
  'primary',
  'accent',
  'warn',
  'big',
  'small',
  'medium',
  'raised',
  'fullWidth',
  'footerButton',
  'disabled',
];

function render(inputs: Partial<HostComponent> = {}) {
  // Fixing the mode keeps the rendering independent of the platform Ionic would otherwise detect.
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ mode: 'ios' })] });
  const fixture = TestBed.createComponent(HostComponent);
  // Has to come before detectChanges, which triggers ngOnInit, where classes and styles are
  // settled.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = fixture.nativeElement.querySelector('msr-button') as HTMLElement;
  // A function and not a stored element, so each call reads the DOM as it is after the latest
  // change.
  const inner = () => host.querySelector('ion-button') as HTMLIonButtonElement;
  const classes = () => ALL_CLASSES.filter((name) => inner().classList.contains(name));
  return { fixture, host, inner, classes };
}

describe('ButtonComponent', () => {
  it('placed without colour and size, is "primary" with no size class', () => {
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ mode: 'ios' })] });
    const fixture = TestBed.createComponent(BareHostComponent);
    fixture.detectChanges();
    const inner = fixture.nativeElement.querySelector('ion-button') as HTMLElement;
    expect(ALL_CLASSES.filter((name) => inner.classList.contains(name))).toEqual(['primary']);
  });

  // An unknown size falls back to the standard look without a class, while an unknown colour gets
  // no colour class at all, not even "primary".
  it.each<[string, Partial<HostComponent>, string[]]>([
    ['the standard size', { size: 'normal' }, ['primary']],
    ['an unknown size', { size: 'huge' }, ['primary']],
    ['big', { size: 'big' }, ['primary', 'big']],
    ['medium accent', { color: 'accent', size: 'medium' }, ['accent', 'medium']],
    ['small warn', { color: 'warn', size: 'small' }, ['warn', 'small']],
    ['an unknown colour', { color: 'secondary' }, []],
    [
      'every flag',
      { raised: true, fullWidth: true, footerButton: true, disabled: true },
      ['primary', 'raised', 'fullWidth', 'footerButton', 'disabled'],
    ],
  ])('%s gets its classes', (_label, inputs, expected) => {
    const { classes } = render(inputs);
    expect(classes()).toEqual(expected);
  });

  // The display value comes from the component's own styles: inline-block by default, block once
  // the host carries the full-width class.
  it.each<[string, boolean | undefined, string]>([
    ['full width spans its container', true, 'block'],
    ['otherwise sits in the line', undefined, 'inline-block'],
  ])('%s', (_label, fullWidth, display) => {
    const { host } = render({ fullWidth });
    expect(getComputedStyle(host).display).toBe(display);
  });

  it('hands type, fill and width to the inner button', () => {
    const { inner } = render({ type: 'submit', fill: 'clear', width: '80%' });
    expect(inner().type).toBe('submit');
    expect(inner().fill).toBe('clear');
    expect(inner().style.width).toBe('80%');
  });

  // Type and fill are bound straight to the inner button, while colour, size, raised and width
  // pass through records built in ngOnInit. After the patch the former follow and the latter stay,
  // so the width is still 80% and not 50%.
  it('keeps the look it had at start while type and fill follow their inputs', () => {
    const { fixture, inner, classes } = render({ width: '80%', type: 'button' });
    patchHost(fixture, {
      color: 'warn',
      size: 'big',
      raised: true,
      width: '50%',
      type: 'submit',
      fill: 'outline',
    });
    expect(classes()).toEqual(['primary']);
    expect(inner().style.width).toBe('80%');
    expect(inner().type).toBe('submit');
    expect(inner().fill).toBe('outline');
  });

  it('shows its slots start, content, end, in that order', () => {
    const { inner } = render();
    const row = inner().querySelector('.msr-button-row') as HTMLElement;
    // The three wrapper spans are always in the row, so the child index tells the slot: 0 for
    // start, 1 for content, 2 for end.
    expect(row.children[0].querySelector('ion-icon')).not.toBeNull();
    expect(row.children[1].textContent?.trim()).toBe('Adaugă în coș');
    expect(row.children[2].querySelector('.price')?.textContent).toBe('25,00 lei');
  });

  it('while loading shows only the white "lines" spinner, and the slots come back after', () => {
    const { fixture, inner } = render({ loading: true });
    const spinner = inner().querySelector('ion-spinner') as HTMLIonSpinnerElement;
    expect(spinner.name).toBe('lines');
    expect(spinner.color).toBe('light');
    // The spinner branch replaces the whole row, so the projected content leaves the DOM and is
    // not merely hidden.
    expect(inner().querySelector('.msr-button-row')).toBeNull();
    expect(inner().textContent).not.toContain('Adaugă');

    patchHost(fixture, { loading: false });
    expect(inner().querySelector('ion-spinner')).toBeNull();
    // Projected nodes are created with the host and survive the loading phase, so they return when
    // the row is built again.
    expect(inner().querySelector('.msr-button-content')?.textContent?.trim()).toBe('Adaugă în coș');
    expect(inner().querySelector('.price')).not.toBeNull();
  });

  it('while loading still lets clicks through', () => {
    const { fixture, host } = render({ loading: true });
    host.click();
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  it('disabled after it is shown, disables the button and blocks the screen’s click handler', () => {
    const { fixture, host, inner, classes } = render();
    // This click starts inside the button and bubbles up to the host's listener, hence the count
    // of 1.
    (inner().querySelector('.msr-button-content') as HTMLElement).click();
    expect(fixture.componentInstance.clicks).toBe(1);

    patchHost(fixture, { disabled: true });
    expect(inner().disabled).toBe(true);
    expect(host.classList).toContain('disabled');
    // The inner class list was settled while the button was enabled, so "disabled" is missing
    // there; only the class on the outer element follows the input.
    expect(classes()).toEqual(['primary']);
    // Scripted clicks ignore pointer-events, so the capturing listener has to stop them. It
    // catches both a click on the element and one from the content inside, and the count stays at
    // 1.
    host.click();
    (inner().querySelector('.msr-button-content') as HTMLElement).click();
    expect(fixture.componentInstance.clicks).toBe(1);

    patchHost(fixture, { disabled: false });
    expect(host.classList).not.toContain('disabled');
    // The same listener lets the click pass once the flag is off, which takes the count from 1 to
    // 2.
    host.click();
    expect(fixture.componentInstance.clicks).toBe(2);
  });
});
