import { scenePlaceholder } from '../../ui/placeholders/ScenePlaceholder';
import { popupPlaceholder } from '../../ui/placeholders/PopupPlaceholder';

// Scenes and popups of doll play still to be built, registered under their names until then.
export const DollplayHospitalScene = scenePlaceholder('DollplayHospitalScene', 'dollplayHospital', []);
export const MedicalReportPopup = popupPlaceholder('MedicalReportPopup');
