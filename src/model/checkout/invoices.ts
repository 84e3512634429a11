/** Whom an order is invoiced to. */
export enum Invoices {
  Person = 'person',
  Company = 'company',
}
