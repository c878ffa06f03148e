import { atGameListWithDoll } from './dollplayPlayer';
import { expect, test } from './fixtures';
import { examinationTargets, holdTool, waitForMarker } from './hospitalByTouch';
import { drawnPoint, tap, tapAt } from './touch';

/** A level-4 doll, two points into its level (16 points reach level 4). */
const LEVEL_FOUR = { totalExp: 18 };

test('a level-4 doll visits the hospital: called in, examined by touch, written up, given its injection and sent home with a point', async ({
  page,
  shoot,
}) => {
  test.setTimeout(150_000);
  await atGameListWithDoll(page, LEVEL_FOUR);
  await tap(page.getByTestId('game-entry-dollplay'));
  await expect(page.getByTestId('dollplay-living-room')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('dollplay-level-exp')).toHaveText('2/12');
  // The area chooser, opened from the living room's move button: the hospital is open at level 4.
  await tap(page.getByTestId('dollplay-move-area'));
  await expect(page.getByTestId('popup-DollplaySelectAreaPopup')).toBeVisible();
  await tap(page.getByTestId('dollplay-area-hospital'));
  await shoot('area-chooser');
  await tap(page.getByTestId('dollplay-select-area-move'));
  await expect(page.getByTestId('hospital-waiting-room')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('hole-transition').filter({ visible: true })).toHaveCount(0, {
    timeout: 8_000,
  });
  const start = page.getByTestId('dollplay-area-action');
  await shoot('waiting-room', { still: start });

  // The start press sends the chrome away; a second later the monitor calls the doll.
  await tap(start);
  await expect(start).toHaveCount(0, { timeout: 2_000 });
  await expect(page.getByTestId('monitor-name')).toHaveText('Mimi', { timeout: 3_000 });
  await shoot('monitor-calls', { still: page.getByTestId('monitor-name') });

  // The two walk out of the waiting room into the consultation room.
  await expect(page.getByTestId('step-consultation-room')).toBeVisible({ timeout: 8_000 });
  const { thermometer: underArm, stethoscope: chest } = await examinationTargets(page);
  await shoot('consultation-room', { still: page.getByTestId('desk-thermometer-on-desk') });

  // The thermometer lifted too early goes back with an empty bar (its glow shows while it holds anything).
  const filled = page.getByTestId('thermometer-progress-glow');
  const reading = page.getByTestId('thermometer-reading');
  const early = holdTool(page, 'thermometer', underArm, { holdMs: 300 });
  await expect(filled).toBeAttached({ timeout: 2_000 });
  await early;
  await expect(filled).toHaveCount(0);
  await expect(reading).toHaveCount(0);

  // Held in place, it reads the temperature in 2.2 s, wobbles, and goes back to the desk.
  const holding = holdTool(page, 'thermometer', underArm, { holdMs: 3_000 });
  await expect(filled).toBeAttached({ timeout: 2_000 });
  await shoot('thermometer-held');
  await expect(reading).toBeVisible({ timeout: 5_000 });
  await shoot('thermometer-reading');
  await holding;
  await expect(reading).toHaveCount(0, { timeout: 3_000 });

  // The stethoscope zooms the room while it is held; a cancelled touch puts it down as a lift does.
  const room = page.getByTestId('step-consultation-room');
  const cancelled = holdTool(page, 'stethoscope', chest, { holdMs: 1_000, lift: 'cancel' });
  await expect(room).toHaveCSS('transform', /matrix\(1\.4, 0, 0, 1\.4/, { timeout: 2_000 });
  await cancelled;
  await expect(room).not.toHaveCSS('transform', /matrix\(1\.4/);
  await expect(page.getByTestId('stethoscope-progress-glow')).toHaveCount(0);
  // The beats heard before the cancel keep their hearts.
  const hearts = page.getByTestId('stethoscope-heart');
  const heard = await hearts.count();

  // Held on the chest, it hears five beats in 4.8 s, a heart pair at each.
  const listening = holdTool(page, 'stethoscope', chest, { holdMs: 6_000 });
  await expect(hearts).toHaveCount(heard + 2, { timeout: 6_000 });
  await shoot('stethoscope-listening');
  await listening;
  await expect(hearts).toHaveCount(heard + 5);

  // The report opens, to be filled in: a diagnosis with a space in it and the injection.
  const report = page.getByTestId('popup-MedicalReportPopup');
  await expect(report).toBeVisible({ timeout: 3_000 });
  await tap(page.getByTestId('medical-report-diagnosis'));
  await page.keyboard.type('a light cold');
  await expect(page.getByTestId('medical-report-diagnosis')).toHaveValue('a light cold');
  await tap(page.getByTestId('medical-report-prescription_menu_injection'));
  await shoot('medical-report-form');
  await tap(page.getByTestId('medical-report-complete'));
  await expect(page.getByTestId('medical-report-result')).toContainText('Mimi');
  await expect(page.getByTestId('medical-report-result')).toContainText('a light cold');
  await shoot('medical-report');
  await tap(page.getByTestId('medical-report-go-next'));
  await expect(report).toBeHidden();

  // The injection room: the pad from the aid kit, into the bin.
  await expect(page.getByTestId('step-injection-room')).toBeVisible({ timeout: 3_000 });
  await tap(page.getByTestId('injection-aid-kit'));
  await tap(page.getByTestId('injection-trash-can'), { timeout: 6_000 });
  await expect(page.getByTestId('injection-timing-bar')).toBeVisible({ timeout: 8_000 });
  await shoot('injection-aiming');

  // A press short of the window misses and the bar comes back; one in the window hits.
  const injectButton = page.getByTestId('injection-button');
  const button = await drawnPoint(injectButton);
  await waitForMarker(page, 0.08, 0.25);
  await tapAt(page, button, injectButton);
  await expect(page.getByTestId('injection-emoji-cry')).toBeVisible({ timeout: 3_000 });
  await shoot('injection-missed');
  await expect(page.getByTestId('injection-timing-bar')).toBeVisible({ timeout: 5_000 });
  await waitForMarker(page, 0.45, 0.55);
  await tapAt(page, button, injectButton);
  await expect(page.getByTestId('injection-emoji-relief')).toBeVisible({ timeout: 3_000 });
  await expect(page.getByTestId('injection-band')).toBeVisible({ timeout: 8_000 });
  await shoot('injection-band-aid', { still: page.getByTestId('injection-band') });

  // The doll thanks the doctor; a double-reward ad may follow, watched or closed alike.
  await expect(page.getByTestId('step-consultation-result')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('doll-speech-bubble')).toBeVisible({ timeout: 5_000 });
  await shoot('thank-you');
  const home = page.getByTestId('dollplay-living-room');
  await expect(home.or(page.getByTestId('web-ad'))).toBeVisible({ timeout: 12_000 });
  if (await page.getByTestId('web-ad').isVisible()) await tap(page.getByTestId('web-ad-close'));

  // Home again, with the visit's point shown 1 s after the living room is up.
  await expect(home).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('dollplay-level-exp')).toHaveText('3/12', { timeout: 8_000 });
  await shoot('home-with-a-point');
});
