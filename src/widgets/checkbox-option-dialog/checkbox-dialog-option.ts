/**
 * What the checkbox option dialog reads and writes on an option. The option belongs to the
 * field that opened the dialog, so edits outlast the dialog until they are saved or rolled back.
 * Values are quantities as a rule and are compared by value.
 */
export interface CheckboxDialogOption {
  readonly label?: string | null;
  readonly disabled?: boolean | null;
  readonly trueValue?: unknown;
  readonly falseValue?: unknown;
  readonly extraValue?: unknown;
  readonly freeQuantity?: unknown;
  readonly allowExtra?: boolean | null;
  /** The option's info text (a price, as a rule) for its working value. */
  renderInfoFunc(): string;
  /** The working value shown and toggled in the dialog. */
  localModel: unknown;
  /** Whether the extra row's checkbox is ticked; only the dialog writes it. */
  extra?: boolean;
  /** The value to which the working value rolls back. */
  initialValue: unknown;
  /** The committed value; setting it notifies the option's owner. */
  model: unknown;
}
