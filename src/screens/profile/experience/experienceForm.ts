import type { Category } from '../../../models/category';
import type { Equipment } from '../../../models/equipment';
import { Experience } from '../../../models/experience';

/** The editor's record, changed in place: the given experience itself, or a new one. */
export class ExperienceForm {
  readonly experience: Experience;

  constructor(given: Experience | null) {
    this.experience = given ?? new Experience();
  }

  /** The equipment already ticked stays, whatever the new category. */
  setCategory(category: Category): void {
    this.experience.category = category;
  }

  setDuration(duration: string): void {
    this.experience.duration = duration;
  }

  setDescription(description: string): void {
    this.experience.description = description;
  }

  setEquipments(equipments: Equipment[]): void {
    this.experience.equipments = equipments;
  }
}
