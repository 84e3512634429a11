import { CartConfig } from '../../model/checkout/cart-config';
import { PaymentMethods } from '../../model/checkout/payment-methods';
import { Customer } from '../../model/customer/customer';
import { Website } from '../../model/website/website';

const NEW_CARD = 'new-card';

/**
 * Fresh checkout choices for a customer: every choice takes its default except the
 * address, the card and the payment method, which are preset from the customer and
 * the website configuration.
 */
export function cartConfigByCustomer(website: Website, customer?: Customer | null): CartConfig {
  const config = new CartConfig();
  if (!customer) return config;
  if (!website.config) throw new Error('The website has no configuration.');

  const addresses = customer.addresses ?? [];
  config.address =
    customer.lastUsedAddress?.id || (addresses.length === 1 ? (addresses[0]?.id ?? '') : '');

  const lastCard = customer.lastUsedCard;
  const cards = customer.customerCards ?? [];
  const lastCardFits = !!lastCard?.id && !!lastCard.canBeUsed && !lastCard.canBeUpdated;
  config.cardVariant =
    (lastCardFits ? lastCard?.id : undefined) ??
    (cards.length === 1 ? cards[0]?.id : undefined) ??
    NEW_CARD;

  config.paymentMethod =
    website.config.defaultPaymentMethod ||
    (customer.lastUsedMethod as string | undefined) ||
    PaymentMethods.CASH;
  return config;
}
