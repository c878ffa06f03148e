/*
 * Fills a popup with a paper sheet that has two stages: a form for the diagnosis and prescription,
 * then the finished report. Three pieces of local state drive it: the cleaned diagnosis text, the
 * index of the chosen prescription and a flag that is only ever set to true, so there is no way
 * back to the form. The report texts are derived from that state on each render, and their
 * presence decides which body and which button are drawn. The last button closes the popup and
 * then either passes the injection prescription to the caller or ends the visit.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import paper from '../../../../assets/image/hobby/dollplay/hospital/popup-bg-medical-report.png';
import { getString } from '../../../../services/localization';
import { AssetButton, JButton } from '../../../../ui/buttons';
import { resolveColor } from '../../../../ui/colors';
import { FixedImage } from '../../../../ui/images';
import { PopupContainer, PopupContext } from '../../../../ui/modal';
import { display } from '../../../../platform/display';
import { scaleByDevice, sh, sw } from '../../../../ui/scaling';
import { getFontFamily, JText } from '../../../../ui/text';
import { KeyboardAvoidingArea } from '../../../../ui/widgets';
import { useDollUserData } from '../../record/useDollUserData';
import type { MedicalReportPopupProps } from '../../navigation';
import {
  PRESCRIPTIONS,
  isReportValid,
  reportLines,
  typedDiagnosis,
  type Prescription,
} from './medicalReport';
import { useVisitEnd } from './useVisitEnd';

/**
 * Height over width of the paper. A sheet 330 wide becomes 460 high, and a narrower one shrinks in
 * the same proportion.
 */
const PAPER_RATIO = 460 / 330;

// The grey box is the field; the browser's focus ring would draw a second one.
const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The rule gets its length from `flex: 1`, so it has to sit in a row. Both `titleRow` and
 * `divider` are rows 80% wide; in a column the flex would act on the height instead.
 */
function Line() {
  return <View style={styles.rule} />;
}

/**
 * The two rules share whatever width the text leaves in the row, so a longer title shortens both
 * equally and stays centred.
 */
function Title() {
  return (
    <View style={styles.titleRow}>
      <Line />
      <JText type="20pt_single" color="chocoBrown" style={styles.title}>
        medical_report
      </JText>
      <Line />
    </View>
  );
}

/** The doll's medical report: a diagnosis typed and a prescription chosen, then the finished report. */
export function MedicalReportPopup({ onComplete }: MedicalReportPopupProps) {
  const { hide } = PopupContext.useContainer();
  const { userData } = useDollUserData();
  const endVisit = useVisitEnd();
  // Holds what `typedDiagnosis` returns, not the raw input. The field is controlled by this value,
  // so the player sees exactly the string that `isReportValid` judges and the report prints.
  const [diagnosis, setDiagnosis] = useState('');
  // An index into `PRESCRIPTIONS`, with -1 for no choice yet. No option matches -1, so none is
  // highlighted at first.
  const [chosen, setChosen] = useState(-1);
  const [completed, setCompleted] = useState(false);
  // Worked out again on each render, so the colour of the complete button and the guard in its
  // handler rest on the same answer.
  const valid = isReportValid(diagnosis, chosen);
  // Undefined when no doll has the main doll's id. The report is still built then, with an
  // undefined name passed to `reportLines`.
  const patient = userData.dollList.find((doll) => doll.id === userData.mainDollId);

  // Leaves 20 on each side of a small window and stops growing at 330. A window 360 wide gives a
  // sheet of 320 by about 446; one 414 wide gives 330 by 460.
  const width = Math.min(display.window().width - 40, 330);
  // Applied as a transform on the whole sheet, so the fixed offsets and sizes in the styles stay
  // in unscaled units and grow together with the picture.
  const scale = scaleByDevice(sw(1), sh(1));

  const handlePressCompleteForm = () => {
    // The button only turns gray on an incomplete form and can still be pressed, so this check is
    // what keeps the form from completing.
    if (!valid) return;
    // Completing the form removes the text field, so the keyboard is put away first.
    Keyboard.dismiss();
    setCompleted(true);
  };

  // Index -1 reads as undefined, which the written type makes visible; the code below has to allow
  // for no choice.
  const prescription: Prescription | undefined = PRESCRIPTIONS[chosen];
  // Only the injection leads on to another step through `onComplete`. Any other prescription ends
  // the visit here.
  const handlePressGoNext = () => {
    // The popup is told to close before the next step or the visit's end is started, whichever
    // branch follows.
    hide();
    if (prescription === 'prescription_menu_injection') onComplete(prescription);
    else endVisit();
  };

  // Doubles as the stage switch: while it is undefined the form and its complete button show,
  // otherwise the report and the go-next button. Testing the same value in both places keeps body
  // and button in step. The inputs are gone once it is set, so the texts can no longer change
  // through them.
  const lines =
    completed && prescription ? reportLines(getString, patient?.name, diagnosis, prescription) : undefined;

  // A touch outside is not allowed to close the popup, so leaving goes through the button. That
  // button hangs 80 below the paper's lower edge but belongs to the same scaled view, so it keeps
  // its distance in proportion to the sheet.
  return (
    <PopupContainer
      testID="popup-MedicalReportPopup"
      height="100%"
      hideOnTouchOutside={false}
      paddingHorizontal={0}
    >
      <KeyboardAvoidingArea style={styles.fill}>
        <View
          style={{ width, height: width * PAPER_RATIO, transform: [{ scale }] }}
          testID="medical-report-paper"
        >
          <FixedImage source={paper} style={styles.picture} />
          <View style={styles.contents}>
            <Title />
            {!lines ? (
              <>
                <JText type="16pt_multi" color="chocoBrown" align="center" style={styles.description}>
                  medical_report_form_description
                </JText>
                <View style={styles.field}>
                  <JText type="20pt_single" color="chocoBrown" verbatim>
                    {`${getString('lable_diagnosis')}:`}
                  </JText>
                  <View style={styles.inputBox}>
                    <TextInput
                      testID="medical-report-diagnosis"
                      value={diagnosis}
                      onChangeText={(text) => setDiagnosis(typedDiagnosis(text))}
                      placeholder={getString('dollplay_input_placeholder')}
                      placeholderTextColor={resolveColor('babyGray')}
                      style={[styles.input, { fontFamily: getFontFamily() }, noFocusRing]}
                    />
                  </View>
                </View>
                <View style={styles.divider}>
                  <Line />
                </View>
                <JText type="20pt_single" color="chocoBrown">
                  lable_prescription
                </JText>
                <View style={styles.prescriptions}>
                  {PRESCRIPTIONS.map((key, index) => {
                    // Pressing another option moves the choice, and pressing the chosen one again
                    // changes nothing, so a choice can be replaced but not cleared. The options
                    // not chosen are dimmed to 0.4, which is all of them at first.
                    const on = index === chosen;
                    return (
                      <JButton
                        key={key}
                        testID={`medical-report-${key}`}
                        onPress={() => setChosen(index)}
                        style={[
                          styles.prescription,
                          { borderColor: resolveColor(on ? 'orange' : 'babyPurple'), opacity: on ? 1 : 0.4 },
                        ]}
                      >
                        <JText type="14pt_multi" color={on ? 'orange' : 'chocoBrown'} align="center">
                          {key}
                        </JText>
                      </JButton>
                    );
                  })}
                </View>
              </>
            ) : (
              <>
                <View style={styles.report} testID="medical-report-result">
                  <JText type="20pt_single" color="orange" numberOfLines={2} verbatim>
                    {lines.patient}
                  </JText>
                  <JText type="20pt_single" color="orange" numberOfLines={2} verbatim>
                    {lines.diagnosis}
                  </JText>
                </View>
                <JText type="16pt_multi" color="chocoBrown" style={styles.resultNote}>
                  lable_medical_report_result
                </JText>
                <View style={styles.divider}>
                  <Line />
                </View>
                <JText type="20pt_single" color="orange" numberOfLines={2} verbatim>
                  {lines.prescription}
                </JText>
              </>
            )}
          </View>
          <View style={styles.button}>
            {lines ? (
              <AssetButton type="yellow" thick testID="medical-report-go-next" onPress={handlePressGoNext}>
                <JText
                  type="24pt_single"
                  color="darkBrown"
                  numberOfLines={1}
                  testID="medical-report-go-next-label"
                >
                  {lines.button}
                </JText>
              </AssetButton>
            ) : (
              <AssetButton
                type={valid ? 'yellow' : 'gray'}
                thick
                testID="medical-report-complete"
                onPress={handlePressCompleteForm}
              >
                <JText type="24pt_single" color={valid ? 'darkBrown' : 'gray'}>
                  complete_medical_report_form
                </JText>
              </AssetButton>
            )}
          </View>
        </View>
      </KeyboardAvoidingArea>
    </PopupContainer>
  );
}

/**
 * The colours here are resolved once, when the module loads, unlike those resolved during render.
 * The sizes of the options are tight: two boxes of 134 with a gap of 12 take 280 of a sheet 330
 * wide, while a third would need 426 and run over the edge.
 */
const styles = StyleSheet.create({
  // Sized outright: a picture laid out by its edges alone keeps its file's own size.
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  fill: { flex: 1 },
  contents: { position: 'absolute', top: 62, left: 0, right: 0, alignItems: 'center' },
  titleRow: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  title: { marginHorizontal: 10 },
  rule: { flex: 1, height: 2, backgroundColor: resolveColor('babyPurple') },
  description: { marginTop: 20, width: '80%' },
  field: { marginTop: 10, width: '80%' },
  inputBox: { height: 46, borderRadius: 8, backgroundColor: '#ECECEC', justifyContent: 'center' },
  input: { fontSize: 20, textAlign: 'center', color: resolveColor('chocoBrown'), height: 46 },
  divider: { width: '80%', flexDirection: 'row', marginVertical: 20 },
  prescriptions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  prescription: {
    width: 134,
    height: 48,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: resolveColor('white'),
  },
  report: { marginTop: 20, width: '75%', height: 100, gap: 6 },
  resultNote: { marginTop: 10, width: '75%' },
  button: { position: 'absolute', bottom: -80, left: 0, right: 0, alignItems: 'center' },
});
