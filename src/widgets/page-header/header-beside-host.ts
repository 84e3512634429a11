import { Directive, OnInit, TemplateRef, ViewChild, ViewContainerRef, inject } from '@angular/core';

/**
 * A page header widget that renders its `<ng-template #header>` beside its own element, as
 * children of the page's `ion-header`, not inside it: the UI kit's page transition treats only
 * `ion-header > ion-toolbar` as a toolbar (its back button fades in place, its title slides),
 * and anything else in the header slides in with the content. The widget's own element stays
 * empty and hidden.
 */
@Directive({ host: { '[style.display]': "'none'" } })
export abstract class HeaderBesideHost implements OnInit {
  @ViewChild('header', { static: true }) private readonly header!: TemplateRef<unknown>;
  private readonly place = inject(ViewContainerRef);

  ngOnInit(): void {
    this.place.createEmbeddedView(this.header);
  }
}
