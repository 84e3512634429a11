/*
 * Renders one component that uses six pipes, to check what the direct pipe tests cannot: that they
 * resolve by name in a template and that the framework's sanitizer still acts on their results.
 * Three pipes come through their modules and three are imported directly as standalone. A single
 * render feeds all the checks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ENVIRONMENT_CONFIG_TOKEN } from '../../api/config/config.tokens';
import { EnvironmentConfig } from '../../model/config/environment-config';
import { AddHostPipeModule } from './add-host-pipe.module';
import { CalculateDiscountPricePipe } from './calculate-discount-price.pipe';
import { FilterOptionsPipe } from './filter-options.pipe';
import { FilterPipeModule } from './filter-pipe.module';
import { Nl2brPipe } from './nl2br.pipe';
import { TranslateContentPipeModule } from './translate-content-pipe.module';

@Component({
  selector: 'app-pipes-host',
  imports: [
    AddHostPipeModule,
    FilterPipeModule,
    TranslateContentPipeModule,
    Nl2brPipe,
    CalculateDiscountPricePipe,
    FilterOptionsPipe,
  ],
  template: `
    <p class="content" [innerHTML]="content | nl2br"></p>
    <img class="logo" alt="" [src]="image | addHost" />
    <span class="name">{{ category | translateContent: 'name' : 'ro' }}</span>
    <span class="price">{{ 20 | calculateDiscountPrice: 15 }}</span>
    @for (o of options | filterOptions: 'piz'; track o.label) {
      <i>{{ o.label }}</i>
    }
    @for (p of products | filter: 'name' : 'ciorba' : 3; track p.name) {
      <b>{{ p.name }}</b>
    }
  `,
})
class PipesHostComponent {
  /**
   * One CR LF for `nl2br` to replace, followed by a script and an event handler that the
   * `innerHTML` binding has to drop.
   */
  content = 'Rând unu\r\nRând doi<script>alert(1)</script><img src="x" onerror="alert(2)">';
  /**
   * Does not start with "http", so `addHost` treats it as a path. With no host set it reaches the
   * `src` binding unchanged; a host in front would hide the scheme from the sanitizer.
   */
  image = 'javascript:alert(3)';
  /**
   * The translation differs from the record's own name, so the rendered text shows which of the
   * two was used.
   */
  category = { name: 'Pizza', translations: { ro: { name: 'Pizze' } } };
  options = [{ label: 'Pizza' }, { label: 'Paste' }];
  products = [{ name: 'Ciorbă de burtă' }, { name: 'Salată' }];
}

describe('pipes in templates', () => {
  it('the modules and standalone pipes serve a template; HTML and URLs stay sanitized', () => {
    // In development mode the framework logs a warning when it sanitizes a value; the spy keeps
    // that expected output out of the test run.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      // A page on the API's own origin: relative paths get no host in front.
      providers: [{ provide: ENVIRONMENT_CONFIG_TOKEN, useValue: new EnvironmentConfig({}) }],
    });
    const fixture = TestBed.createComponent(PipesHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;

    const content = root.querySelector('.content')!;
    expect(content.querySelectorAll('br')).toHaveLength(1);
    expect(content.querySelector('script')).toBeNull();
    // The image element itself may stay; it is the handler attribute that must be gone.
    expect(content.innerHTML).not.toContain('onerror');
    // The framework keeps a refused address but puts "unsafe:" in front, so the browser does not
    // run it as a script.
    expect(root.querySelector('img.logo')!.getAttribute('src')).toBe('unsafe:javascript:alert(3)');
    expect(root.querySelector('.name')!.textContent).toBe('Pizze');
    expect(root.querySelector('.price')!.textContent).toBe('17.00');
    expect([...root.querySelectorAll('i')].map((e) => e.textContent)).toEqual(['Pizza']);
    expect([...root.querySelectorAll('b')].map((e) => e.textContent)).toEqual(['Ciorbă de burtă']);
  });
});
