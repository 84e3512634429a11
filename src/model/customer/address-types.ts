/** Values of `Address.type`. */
export enum AddressTypes {
  ADDRESS_TYPE_HOME = 'home',
  ADDRESS_TYPE_WORK = 'work',
}
