/** The prescriptions in the order their buttons stand; each is its own text key. */
export const PRESCRIPTIONS = ['prescription_menu_go_home', 'prescription_menu_injection'] as const;
export type Prescription = (typeof PRESCRIPTIONS)[number];
export const INJECTION: Prescription = 'prescription_menu_injection';

/**
 * The diagnosis as typed: blanks in front vanish at once (a field of blanks empties itself), but a
 * blank at the end stays, so that the next word can follow it.
 */
export const typedDiagnosis = (text: string) => text.trimStart();

/** A form can be completed with a diagnosis that is more than blanks and a prescription chosen. */
export const isReportValid = (diagnosis: string, prescription: number) =>
  diagnosis.trim() !== '' && prescription >= 0 && prescription < PRESCRIPTIONS.length;

/** The finished report's lines, put together from the texts of its labels. */
export function reportLines(
  getString: (key: string) => string,
  patientName: string | undefined,
  diagnosis: string,
  prescription: Prescription,
) {
  return {
    patient: `${getString('lable_patient_name')}: ${patientName ?? ''}`,
    diagnosis: `${getString('lable_diagnosis')}: ${diagnosis.trim()}`,
    prescription: `${getString('lable_prescription')}: ${getString(prescription)}`,
    button: prescription === INJECTION ? 'prescription_go_hospital' : 'prescription_go_home',
  };
}
