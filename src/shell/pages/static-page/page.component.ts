import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/**
 * The screen of one static page, "pages/" plus the page's url: the phone toolbar or the desktop
 * header (without the cart), the page's content, and the desktop footer on wide screens.
 */
@Component({
  selector: 'msr-page',
  standalone: false,
  templateUrl: './page.component.html',
  styleUrl: './page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageComponent implements OnInit {
  /** The page key, read once: the route reuse rule gives another url a page of its own. */
  url = '';

  private readonly route = inject(ActivatedRoute);

  ngOnInit(): void {
    this.url = this.route.snapshot.paramMap.get('url') ?? '';
  }
}
