/*
 * Draws a page of shared widgets fed with sample values, shown through a sign-in gate. The state
 * in Samples drives the page: buttons and widget callbacks set it, and the next render passes it
 * back down as props. The money buttons are different, because they write to the app's shared
 * money atom and not to local state. The product list at the bottom is filtered here by category
 * and sub-category before it is handed over, and the tutorial overlay takes its target from the
 * measured layout of a menu button.
 */
import { SignedInOnly } from './SignedInOnly';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSetAtom } from 'jotai/react';
import { userInfoAtom } from '../../services/state';
import { useUserLevel } from '../../game/levels';
import { JButton } from '../../ui/buttons';
import { AssetIcon } from '../../ui/icons';
import { useMeasuredLayout } from '../../ui/overlay';
import {
  AnimatedProgressBar,
  BottomProductList,
  CurrencyInfo,
  ProgressBar,
  SideMenuButton,
  TimerText,
  TopNavBar,
  TutorialHoleOverlay,
  type SubCategory,
} from '../../ui/widgets';

/**
 * The id doubles as the card's text and the list key, so it must be unique across the categories.
 * An empty sub marks a product whose category has no sub-categories.
 */
interface SampleProduct {
  id: string;
  category: string;
  sub: string;
}

/**
 * The first entry is the category selected when the page opens.
 */
const CATEGORIES = ['sleeve', 'toploader', 'freebie'];
/**
 * Matched to CATEGORIES by position: the first two have no sub-categories and the third, freebie,
 * has three. Reordering or adding a category means changing both arrays, because the category
 * handler looks up the sub-categories by index.
 */
const SUB_CATEGORIES: SubCategory[][] = [
  [],
  [],
  [
    { name: 'cloth', icon: 'decoCategoryCloth' },
    { name: 'hair', icon: 'decoCategoryHair' },
    { name: 'acc', icon: 'decoCategoryAcc' },
  ],
];
/**
 * Gives 7 sleeves, 4 toploaders and 3 freebies for each of three sub-categories, 20 products in
 * total. The freebie sub values must equal the names in SUB_CATEGORIES, or the filter in Samples
 * would never show them.
 */
const PRODUCTS: SampleProduct[] = [
  ...Array.from({ length: 7 }, (_, i) => ({ id: `sleeve ${i + 1}`, category: 'sleeve', sub: '' })),
  ...Array.from({ length: 4 }, (_, i) => ({ id: `toploader ${i + 1}`, category: 'toploader', sub: '' })),
  ...['cloth', 'hair', 'acc'].flatMap((sub) =>
    Array.from({ length: 3 }, (_, i) => ({ id: `${sub} ${i + 1}`, category: 'freebie', sub })),
  ),
];
/**
 * The last value is lower than the one before it, so stepping through also moves the gauge
 * downwards.
 */
const GAUGE_STEPS = [0.2, 0.5, 0.8, 0.3];

/** A plain button for driving the samples. */
function Pill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <JButton onPress={onPress} testID={testID}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{label}</Text>
      </View>
    </JButton>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

function ProductCard({ item }: { item: SampleProduct }) {
  return (
    <View style={styles.card} testID="sample-product">
      <AssetIcon name="gift" size={44} />
      <Text style={styles.cardText}>{item.id}</Text>
    </View>
  );
}

/** The shared widgets with sample values. The money badge and the level locks need a signed-in player. */
export function WidgetsShowcase() {
  // Samples is a component of its own so that its hooks run when it is mounted inside the gate,
  // not whenever this wrapper renders.
  return (
    <SignedInOnly>
      <Samples />
    </SignedInOnly>
  );
}

function Samples() {
  // Takes the setter alone, so a change of money does not by itself render Samples again.
  const setMoney = useSetAtom(userInfoAtom.money);
  const { level } = useUserLevel();
  // Ends 2 h 15 min 30 s after mounting, which is 8,130,000 ms. The initializer function runs
  // once, so later renders do not push the end back.
  const [countdownEnd] = useState(() => Date.now() + 2 * 3600_000 + 15 * 60_000 + 30_000);
  // The first run lasts 45 s; the restart button replaces the end with one 5 s from the press.
  const [sprintEnd, setSprintEnd] = useState(() => Date.now() + 45_000);
  const [sprintsEnded, setSprintsEnded] = useState(0);
  // Grows without limit and is wrapped by the modulo where it is read: 0 shows 0.2, 3 shows 0.3,
  // and 4 is back at 0.2.
  const [gaugeStep, setGaugeStep] = useState(0);
  const [category, setCategory] = useState(CATEGORIES[0]!);
  // Starts empty to suit the first category, sleeve, which has no sub-categories.
  const [sub, setSub] = useState('');
  const [tutorial, setTutorial] = useState(false);
  const [badgeAt, setBadgeAt] = useState('not reported');
  // Its onLayout sits on the View around the tutorial button, and the overlay receives the
  // resulting layout as its target.
  const target = useMeasuredLayout();

  // A product without a sub passes on its category alone. With freebie and hair selected three
  // products remain; with sleeve all seven do, whatever sub holds.
  const shown = PRODUCTS.filter((p) => p.category === category && (p.sub === '' || p.sub === sub));
  return (
    <View style={styles.page}>
      <TopNavBar
        title="select_game_title_photocard"
        onPressClose={() => setTutorial(false)}
        onLayoutRightComponent={({ pageX, pageY, width, height }) =>
          setBadgeAt(
            `${Math.round(pageX)}, ${Math.round(pageY)} (${Math.round(width)} × ${Math.round(height)})`,
          )
        }
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Section title="Money">
          <View style={styles.badgeHolder}>
            <CurrencyInfo money={1234567} useAnimation={false} />
          </View>
          <Pill label="+1,000" testID="add-money" onPress={() => setMoney((m) => m + 1000)} />
          <Pill label="−300" testID="spend-money" onPress={() => setMoney((m) => Math.max(0, m - 300))} />
          <Text style={styles.caption} testID="badge-position">
            Top badge at {badgeAt}
          </Text>
        </Section>
        <Section title="Countdowns">
          <TimerText t={countdownEnd} type="16pt_single" color="chocoBrown" testID="countdown" />
          <TimerText
            t={sprintEnd}
            displayFormat="mm:ss"
            endText="00:00"
            type="16pt_single"
            color="red"
            onTimerEnd={() => setSprintsEnded((n) => n + 1)}
            testID="sprint"
          />
          <Pill
            label={`Restart (${sprintsEnded})`}
            testID="restart-sprint"
            onPress={() => setSprintEnd(Date.now() + 5000)}
          />
        </Section>
        <Section title="Gauges">
          <AnimatedProgressBar
            testID="level-gauge"
            w={180}
            h={32}
            color="yellow"
            useAudio
            progress={GAUGE_STEPS[gaugeStep % GAUGE_STEPS.length]!}
          />
          <Pill label="Next" testID="next-gauge" onPress={() => setGaugeStep((n) => n + 1)} />
          <AnimatedProgressBar
            testID="timer-gauge"
            w={120}
            h={20}
            color="blue"
            dir="decrease"
            progress={0}
            duration={60_000}
          />
          <ProgressBar progress={0.65} icon={<AssetIcon name="currency" size={28} />} />
          <ProgressBar progress={0} size="m" />
        </Section>
        <Section title="Side menu">
          <SideMenuButton icon="setting" text="setting_popup_title_lobby" showNudge testID="menu-settings" />
          <View onLayout={target.onLayout}>
            <SideMenuButton
              icon="gift"
              text="select_game_title_photocard"
              onPress={() => setTutorial((on) => !on)}
              testID="menu-tutorial"
            />
          </View>
          <SideMenuButton
            icon="friend"
            text="setting_popup_notification"
            showNudge
            disabledCondition={{ minLev: 3, disabledIcon: 'friendDisabled' }}
            level={level}
            testID="menu-locked"
          />
        </Section>
      </ScrollView>
      <BottomProductList
        categories={CATEGORIES}
        subCategories={SUB_CATEGORIES}
        data={shown}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <ProductCard item={item} />}
        scrollViewHeight={250}
        onChangeCategory={(next) => {
          // The category and its first sub-category change together. Moving from sleeve to freebie
          // finds index 2 and selects cloth; if sub stayed empty, no freebie would pass the
          // filter. A category with no sub-categories, or a name not in CATEGORIES, gives an empty
          // sub.
          setCategory(next);
          setSub(SUB_CATEGORIES[CATEGORIES.indexOf(next)]?.[0]?.name ?? '');
        }}
        onChangeSubCategory={setSub}
      />
      {tutorial && <TutorialHoleOverlay targetLayout={target.layout} holeSize={90} blockTouchExceptHole />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40, gap: 10 },
  section: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 10, gap: 8 },
  sectionTitle: { fontSize: 13, color: '#8A7A6A' },
  sectionBody: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  badgeHolder: { marginLeft: 26 },
  pill: { backgroundColor: '#FFB74D', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontSize: 13, color: '#4A2A10' },
  caption: { fontSize: 12, color: '#8A7A6A' },
  card: {
    width: 108,
    height: 120,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  cardText: { fontSize: 12, color: '#502E20' },
});
