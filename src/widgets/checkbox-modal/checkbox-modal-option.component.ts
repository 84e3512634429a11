import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { CheckboxDialogOption } from '../checkbox-option-dialog/checkbox-dialog-option';
import { CheckboxModalComponent } from './checkbox-modal.component';

/**
 * One option of an `msr-checkbox-modal`. It draws nothing: it carries the option's values,
 * registers with the enclosing field while it exists, and the dialog edits its working fields.
 */
@Component({
  selector: 'msr-checkbox-modal-option',
  template: '',
})
export class CheckboxModalOptionComponent implements CheckboxDialogOption, OnInit, OnDestroy {
  @Input() label?: string | null;
  @Input() disabled?: boolean | null;
  /** Carried for the placing screen; the dialog shows `renderInfo` instead. */
  @Input() info?: string | null;
  @Input() trueValue: unknown;
  @Input() falseValue: unknown;
  @Input() extraValue: unknown;
  @Input() defaultQuantity: unknown;
  @Input() freeQuantity: unknown;
  /** Gives the info text (a price, as a rule) for a value. */
  @Input() renderInfo?: ((value: unknown) => string) | null;
  @Input() allowExtra?: boolean | null;

  /** The committed value; every setting is announced, also through the input. */
  @Input()
  get model(): unknown {
    return this.committed;
  }
  set model(value: unknown) {
    this.committed = value;
    this.modelChange.emit(value);
    this.field.optionChanged();
  }
  @Output() readonly modelChange = new EventEmitter<unknown>();

  /** The working value while the dialog is open. */
  localModel: unknown;
  /** The value to which the working value rolls back. */
  initialValue: unknown;
  /** Whether the extra choice is ticked; only the dialog writes it. */
  extra?: boolean;

  private committed: unknown;
  private readonly field = inject(CheckboxModalComponent);

  ngOnInit(): void {
    this.localModel = this.model;
    this.initialValue = this.model;
    this.field.addOption(this);
  }

  ngOnDestroy(): void {
    this.field.removeOption(this);
  }

  renderInfoFunc(): string {
    return typeof this.renderInfo === 'function' ? this.renderInfo(this.localModel) : '';
  }
}
