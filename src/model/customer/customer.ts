import { Cloneable } from '../cloneable';
import { objectValuesToList } from '../json/json-converters';
import { Json, JsonRecord } from '../json/json-mapping';
import { Address } from './address';
import { Company } from './company';
import { CustomerCard } from './customer-card';
import { CustomerRoles } from './customer-roles';

/** The logged-in customer. */
@JsonRecord()
export class Customer extends Cloneable {
  @Json.text('id') id?: string;
  @Json.text('name') name?: string;
  @Json.text('first_name') firstName?: string;
  @Json.text('last_name') lastName?: string;
  @Json.text('email') email?: string;
  @Json.text('phone_number') phoneNumber?: string;
  @Json.boolean('phone_number_confirmed') phoneNumberConfirmed?: boolean;
  @Json.text('inviteCode') inviteCode?: string;
  @Json.boolean('newsletter') newsletter?: boolean;
  @Json.number('total_orders') totalOrders?: number;
  @Json.list(() => Address, 'addresses') addresses: Address[] = [];
  @Json.record(() => Address, 'last_used_address') lastUsedAddress?: Address;
  @Json.record(() => CustomerCard, 'last_used_card') lastUsedCard?: CustomerCard;
  @Json.raw('last_used_method') lastUsedMethod?: unknown;
  @Json.boolean('has_legal_age') hasLegalAge?: boolean;
  @Json.list(() => CustomerCard, 'customer_cards') customerCards: CustomerCard[] = [];
  @Json.list(() => Company, 'customer_companies') companies: Company[] = [];
  /** Role names (`CustomerRoles`). */
  @Json.rawList('roles') roles: string[] = [];
  /** Set while a deletion request is pending. */
  @Json.text('deletion_date') deletionDate?: string;
  /** The customer's own feature names; the API may send them keyed by index. */
  @Json.rawList('enabled_features', { beforeRead: objectValuesToList }) features: string[] = [];

  /**
   * Loose comparison on purpose: a numeric id from a link or form finds the address "12".
   * Null elements (kept by the mapper) are skipped.
   */
  getAddressById(id: string | number | null | undefined): Address | undefined {
    return this.addresses.find((address) => !!address && address.id == id);
  }

  /** Loose comparison, as for addresses. */
  getCardById(id: string | number | null | undefined): CustomerCard | undefined {
    return this.customerCards.find((card) => !!card && card.id == id);
  }

  /** First and last name; a missing part counts as empty rather than "undefined". */
  getName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  isGuest(): boolean {
    return this.roles.includes(CustomerRoles.Guest);
  }

  getLastUsedCompany(): Company | undefined {
    return this.companies[this.companies.length - 1];
  }

  /** Strict comparison: ids are texts, so a number never matches. */
  getCompanyById(id: string | number | null | undefined): Company | undefined {
    return this.companies.find((company) => !!company && company.id === id);
  }
}
