import type { Category } from '../../../models/category';
import type { Equipment } from '../../../models/equipment';
import type { Experience } from '../../../models/experience';

export const NO_CATEGORY = 'Kategori tidak boleh kosong';

/** The list card's category: the parent's title, a blank and the title; a parentless one alone. */
export function categoryCardText(category: Category | null): string {
  if (!category) return '';
  return category.parent ? `${category.parent.title} ${category.title}` : category.title;
}

/** The editor's "Kategori" row: the parent's title, " - " and the title; a parentless one alone. */
export function categoryRowText(category: Category | null): string {
  if (!category) return '';
  return category.parent ? `${category.parent.title} - ${category.title}` : category.title;
}

/** The equipment's titles in list order, joined by ", ". */
export function getEquipmentsList(equipments: readonly Equipment[]): string {
  return equipments.map((equipment) => equipment.title).join(', ');
}

/** Whether the experience has a category to list equipment of and to save under. */
export function hasCategory(experience: Experience): boolean {
  return experience.category !== null && experience.category.id !== 0;
}

/**
 * The first check a save fails, in order: category, duration, story, images; null when it may
 * be sent. Texts are only tested for being empty, so blanks pass; equipment may be empty.
 */
export function saveCheckMessage(experience: Experience): string | null {
  if (!hasCategory(experience)) return NO_CATEGORY;
  if (experience.duration === '') return 'Lama bekerja tidak boleh kosong';
  if (experience.description === '') return 'Deskripsi tidak boleh kosong';
  if (experience.images.length === 0) return 'Bukti pendukung tidak boleh kosong';
  return null;
}
