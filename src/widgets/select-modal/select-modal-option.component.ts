import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { SelectModalComponent } from './select-modal.component';

/**
 * One choice of an `msr-select-modal`. It draws nothing: it registers with the enclosing
 * select while it exists, and the select's options modal shows it.
 */
@Component({
  selector: 'msr-select-modal-option',
  standalone: false,
  template: '',
})
export class SelectModalOptionComponent implements OnInit, OnDestroy {
  @Input() value: unknown;
  @Input() disabled?: boolean;
  /** Accepted, shown nowhere. */
  @Input() icon?: string;
  @Input() label?: string;
  @Input() info?: string | null = '';

  private readonly parent = inject(SelectModalComponent);

  ngOnInit(): void {
    this.parent.addOption(this);
  }

  ngOnDestroy(): void {
    this.parent.removeOption(this);
  }
}
