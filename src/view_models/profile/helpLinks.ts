/** Only the number's digits go into a link: a stored "+62 812-..." or stray text stays out. */
function digits(number: string): string {
  return number.replace(/\D/g, '');
}

/** The phone dialer's link to the customer service ("tel:+" alone for an empty number). */
export function phoneCallLink(number: string): string {
  return `tel:+${digits(number)}`;
}

/** WhatsApp's link to the customer service, with an empty message text. */
export function whatsappLink(number: string): string {
  return `whatsapp://send?phone=${digits(number)}&text=`;
}
