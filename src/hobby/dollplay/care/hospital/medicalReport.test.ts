/*
 * Checks the report form and the finished report without rendering anything: typed text goes
 * through typedDiagnosis, its result through isReportValid, and reportLines is compared as a plain
 * object.
 */
import { describe, expect, it } from 'vitest';
import { isReportValid, reportLines, typedDiagnosis } from './medicalReport';

describe('the report form', () => {
  it.each([
    // typed, prescription, kept, valid
    ['   ', 0, '', false],
    [' cold', -1, 'cold', false],
    ['sore ', 1, 'sore ', true],
    ['sore throat', 0, 'sore throat', true],
    ['', 1, '', false],
  ])('%j with prescription %i keeps %j, valid: %s', (typed, prescription, kept, valid) => {
    // The blank after "sore " survives typing and still counts as valid, while -1, no prescription
    // chosen, fails even with a diagnosis.
    expect(typedDiagnosis(typed)).toBe(kept);
    expect(isReportValid(typedDiagnosis(typed), prescription)).toBe(valid);
  });
});

describe('the finished report', () => {
  // Wrapping the key in angle brackets shows in the expected lines which texts were looked up.
  const text = (key: string) => `<${key}>`;

  it.each([
    ['prescription_menu_injection', 'prescription_go_hospital'],
    ['prescription_menu_go_home', 'prescription_go_home'],
  ] as const)('%s leads to %s', (prescription, button) => {
    expect(reportLines(text, 'Momo', 'cold ', prescription)).toEqual({
      patient: '<lable_patient_name>: Momo',
      diagnosis: '<lable_diagnosis>: cold',
      prescription: `<lable_prescription>: <${prescription}>`,
      button,
    });
  });

  it('a doll without a name leaves the patient line after the colon and the blank', () => {
    expect(reportLines(text, undefined, 'x', 'prescription_menu_go_home').patient).toBe(
      '<lable_patient_name>: ',
    );
  });
});
