import type { Equipment } from '../../../models/equipment';

/** The ids of the list, for the ticks: equipment is the same when its id is. */
export function selectedIds(list: readonly Equipment[]): Set<number> {
  return new Set(list.map((equipment) => equipment.id));
}

/**
 * Ticks or unticks one equipment in the caller's own list, in place: a tick adds it once, an
 * untick removes every entry with its id.
 */
export function toggleEquipment(list: Equipment[], equipment: Equipment, checked: boolean): void {
  if (checked) {
    if (!list.some((entry) => entry.id === equipment.id)) list.push(equipment);
    return;
  }
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (list[index]!.id === equipment.id) list.splice(index, 1);
  }
}

/** The check box's name: the title, or a stand-in for an item without one. */
export function equipmentLabel(equipment: Equipment): string {
  return equipment.title === '' ? `Kelengkapan ${equipment.id}` : equipment.title;
}

/** The customer service's WhatsApp link: only the number's digits travel, with an empty text. */
export function customerServiceLink(number: string): string {
  return `whatsapp://send?phone=${number.replace(/\D/g, '')}&text=`;
}
