/*
 * Jest tests for four record classes that take their fields from service JSON through a static
 * fromJson. Plain objects with the service's keys go in, and the tests check the fields, the
 * Indonesian labels worked out from codes, and what is left when a key is missing or of the wrong
 * kind. The cases share no state and can run in any order.
 */
import { EmergencyContact } from '../emergencyContact';
import { Equipment } from '../equipment';
import { Experience } from '../experience';
import { WorkHour } from '../workHour';

describe('Experience', () => {
  it('reads its category, photos and equipment', () => {
    const experience = Experience.fromJson({
      ID: 4,
      Category: { ID: 2, Title: 'Salon' },
      Duration: '5 tahun',
      Description: 'Potong rambut',
      Images: [{ ID: 1, Original: 'a.jpg' }],
      Equipments: [{ ID: 9, Title: 'Gunting' }],
    });
    expect(experience).toMatchObject({ id: 4, duration: '5 tahun', description: 'Potong rambut' });
    expect(experience.category?.title).toBe('Salon');
    expect(experience.images.map((photo) => photo.original)).toEqual(['a.jpg']);
    expect(experience.equipments.map((item) => item.title)).toEqual(['Gunting']);
  });

  it('gives no category when the key is missing', () => {
    expect(Experience.fromJson({ ID: 1 }).category).toBeNull();
  });

  it('reads a list of two photos and a number as no photos at all', () => {
    // One item that is not an object costs the whole list: the two good photos are dropped along
    // with the 3.
    const experience = Experience.fromJson({ Images: [{ ID: 1 }, { ID: 2 }, 3] });
    expect(experience.images).toEqual([]);
  });

  it('keeps lists that are not lists as they were', () => {
    const experience = new Experience();
    experience.equipments = [Equipment.fromJson({ ID: 1 })];
    // Reads into a record that already has data. The key is present but holds an object, so the
    // list with ID 1 must survive instead of being emptied.
    experience.setDataFromJson({ Equipments: { ID: 2 } });
    expect(experience.equipments.map((item) => item.id)).toEqual([1]);
  });
});

describe('EmergencyContact', () => {
  // Codes match by exact case, so "suami" gets the same empty label as an unknown code.
  it.each<[string, string]>([
    ['SUAMI', 'Suami'],
    ['ISTRI', 'Istri'],
    ['ANAK', 'Anak'],
    ['AYAH', 'Ayah'],
    ['IBU', 'Ibu'],
    ['KAKAK', 'Kakak'],
    ['ADIK', 'Adik'],
    ['suami', ''],
    ['TEMAN', ''],
    ['', ''],
  ])('labels the relation %j as %j', (relation, label) => {
    expect(EmergencyContact.fromJson({ Relation: relation }).getRelationTitle()).toBe(label);
  });

  it('reads a contact', () => {
    expect(
      EmergencyContact.fromJson({ ID: 3, Name: 'Sari', Telephone: '0812', Relation: 'IBU' }),
    ).toMatchObject({ id: 3, name: 'Sari', telephone: '0812', relation: 'IBU' });
  });
});

describe('WorkHour', () => {
  it('starts at 09:00 and ends at 17:00 on 1 January 1970 when made without JSON', () => {
    const workHour = new WorkHour();
    // The expected time is built from local date parts, so the test holds in any time zone.
    expect(workHour.start?.getTime()).toBe(new Date(1970, 0, 1, 9).getTime());
    expect(workHour.end?.getTime()).toBe(new Date(1970, 0, 1, 17).getTime());
  });

  it('reads MON with a start and no end as Senin, 08:30 local and no end', () => {
    const workHour = WorkHour.fromJson({ VendorID: 12, Day: 'MON', Start: '1970-01-01 08:30:00' });
    expect(workHour.getTitle()).toBe('Senin');
    // The JSON has no "ID"; the 12 comes from "VendorID".
    expect(workHour.id).toBe(12);
    expect([workHour.start?.getHours(), workHour.start?.getMinutes()]).toEqual([8, 30]);
    expect(workHour.end).toBeNull();
  });

  it.each<[string, string]>([
    ['MON', 'Senin'],
    ['TUE', 'Selasa'],
    ['WED', 'Rabu'],
    ['THU', 'Kamis'],
    ['FRI', 'Jumat'],
    ['SAT', 'Sabtu'],
    ['SUN', 'Minggu'],
    ['mon', ''],
  ])('labels %j as %j', (day, label) => {
    expect(WorkHour.fromJson({ Day: day }).getTitle()).toBe(label);
  });
});
