// The business data pages and the help page, loaded together with the later pages.
export { InfoBusinessPage } from './infoBusinessPage';
export { LocationPage } from './locationPage';
export { SelectLocationPage } from './selectLocationPage';
export { EmergencyContactPage } from './emergencyContactPage';
export { RelationVendor } from './relationVendor';
export { HelpPage } from '../helpPage';
