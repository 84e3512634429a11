/** Role names held in `Customer.roles`. */
export enum CustomerRoles {
  Guest = 'guest',
}
