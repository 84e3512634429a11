/** What decides which rows of the account menu show. */
export interface AccountMenuContext {
  guest: boolean;
  onlinePayment: boolean;
  companyBilling: boolean;
  /**
   * Governs only the offer to delete; a deletion already pending can be cancelled without it.
   */
  deleteAccount: boolean;
  /** The customer has asked for the account's deletion. */
  deletionPending: boolean;
}

/** Where a row leads: a path below the root, the deletion modal or the logout. */
export type AccountMenuAction =
  | { kind: 'navigate'; url: string }
  | { kind: 'delete-account' }
  | { kind: 'logout' };

/**
 * One row as data. The label is a translation key, and whether the row shows is asked of shown()
 * with the current context, so a row holds no state of its own.
 */
export interface AccountMenuRow {
  id: string;
  label: string;
  icon: string;
  chevron: boolean;
  action: AccountMenuAction;
  shown(context: AccountMenuContext): boolean;
}

/**
 * The condition shared by rows that need a full account and no feature.
 */
const member = (context: AccountMenuContext) => !context.guest;
/**
 * The url has no leading slash: "account/addresses", not "/account/addresses".
 */
const page = (url: string): AccountMenuAction => ({ kind: 'navigate', url });

/** The account menu, in display order; a guest sees only the logout. */
export const ACCOUNT_MENU: readonly AccountMenuRow[] = [
  {
    id: 'order-history',
    label: 'accountPage.label.orderHistory',
    icon: 'receipt-outline',
    chevron: true,
    action: page('account/order-history'),
    shown: member,
  },
  {
    id: 'personal-data',
    label: 'accountPage.label.personalData',
    icon: 'person-outline',
    chevron: true,
    action: page('account/personal-data'),
    shown: member,
  },
  {
    id: 'addresses',
    label: 'accountPage.label.addresses',
    icon: 'trail-sign-outline',
    chevron: true,
    action: page('account/addresses'),
    shown: member,
  },
  {
    id: 'cards',
    label: 'accountPage.label.cards',
    icon: 'card-outline',
    chevron: true,
    action: page('account/card'),
    // Needs the payment feature as well as a full account; a guest does not see the row even where
    // online payment is on.
    shown: (context) => context.onlinePayment && !context.guest,
  },
  {
    id: 'companies',
    label: 'accountPage.label.companies',
    icon: 'business-outline',
    chevron: true,
    action: page('account/companies'),
    // Same pattern as the cards row, with company billing as the feature.
    shown: (context) => context.companyBilling && !context.guest,
  },
  {
    id: 'change-password',
    label: 'accountPage.label.changePassword',
    icon: 'key-outline',
    chevron: true,
    action: page('account/edit-password'),
    shown: member,
  },
  {
    id: 'delete-account',
    label: 'accountPage.label.deleteAccount',
    icon: 'trash-bin-outline',
    chevron: true,
    action: { kind: 'delete-account' },
    // Excludes the cancel row below, since the two require opposite values of deletionPending. A
    // member with deleteAccount on sees this row while nothing is pending, and the cancel row once
    // deletion has been asked for.
    shown: (context) => !context.guest && !context.deletionPending && context.deleteAccount,
  },
  {
    id: 'cancel-delete-account',
    label: 'accountPage.label.cancelDeleteAccount',
    icon: 'archive-outline',
    chevron: true,
    action: { kind: 'delete-account' },
    // Does not look at deleteAccount, so a pending deletion can still be called off where the
    // feature is off. The action is the same as for deletion: one modal serves both rows.
    shown: (context) => !context.guest && context.deletionPending,
  },
  {
    id: 'logout',
    label: 'accountPage.label.logout',
    icon: 'log-out-outline',
    chevron: false,
    action: { kind: 'logout' },
    // The one row without a condition, and therefore all that is left for a guest.
    shown: () => true,
  },
];
