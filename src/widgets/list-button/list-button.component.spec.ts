/*
 * Shows the add card inside a host that counts clicks, then checks its look for different fills
 * and its behaviour as a button. The counter sits on the element's own click event, so pointer and
 * keyboard presses are measured in the same way a screen would receive them.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { describe, expect, it } from 'vitest';
import { ListButtonModule } from './list-button.module';

@Component({
  standalone: true,
  imports: [ListButtonModule],
  template: `
    <msr-list-button
      [title]="title"
      [fill]="fill"
      [hideIcon]="hideIcon"
      (click)="clicks = clicks + 1"
    >
      Adaugă o adresă de livrare nouă
    </msr-list-button>
  `,
})
class HostComponent {
  title = 'Adresă nouă';
  fill = 'solid';
  hideIcon = false;
  clicks = 0;
}

function render(inputs: Partial<HostComponent> = {}) {
  // The Ionic setup has to be in place before createComponent, after which the testing module can
  // no longer be configured. The fixed mode keeps the rendering independent of the platform
  // detected.
  TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ mode: 'ios' })] });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = (fixture.nativeElement as HTMLElement).querySelector(
    'msr-list-button',
  ) as HTMLElement;
  const card = host.querySelector('.msr-list-button') as HTMLElement;
  return { fixture, host, card };
}

describe('ListButtonComponent', () => {
  it('"outline" without icon is a bordered card with title and description and no icon', () => {
    const { card } = render({ fill: 'outline', hideIcon: true });
    expect(card.classList).toContain('msr-list-button-outline');
    expect(card.classList).not.toContain('msr-list-button-solid');
    expect(card.querySelector('.msr-list-button-title')?.textContent).toBe('Adresă nouă');
    // Trimmed because the projected text keeps whitespace from the line breaks in the host
    // template; the title is interpolated without any.
    expect(card.querySelector('.msr-list-button-description')?.textContent?.trim()).toBe(
      'Adaugă o adresă de livrare nouă',
    );
    expect(card.querySelector('ion-icon')).toBeNull();
  });

  // The columns are the case's name, the fill passed in and the look classes expected for it.
  it.each<[string, string, string[]]>([
    ['solid', 'solid', ['msr-list-button-solid']],
    ['outline', 'outline', ['msr-list-button-outline']],
    ['an unknown fill', 'clear', []],
  ])('with %s gets its look and the add icon', (_label, fill, looks) => {
    const { card } = render({ fill });
    // Keeps those of the two look classes that the card carries, so one comparison catches a
    // missing look as well as an extra one; "clear" must leave an empty list.
    expect(
      ['msr-list-button-solid', 'msr-list-button-outline'].filter((name) =>
        card.classList.contains(name),
      ),
    ).toEqual(looks);
    expect(card.querySelector('ion-icon')?.getAttribute('name')).toBe('add-outline');
  });

  it('is a button for the screen’s click handler, from the pointer and the keyboard', () => {
    const { fixture, host } = render();
    expect(host.getAttribute('role')).toBe('button');
    expect(host.tabIndex).toBe(0);
    host.click();
    host.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    host.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    // One pointer click plus Enter plus Space makes 3, so a key press that clicked twice would
    // fail too.
    expect(fixture.componentInstance.clicks).toBe(3);
  });
});
