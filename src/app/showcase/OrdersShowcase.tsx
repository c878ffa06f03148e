/*
 * Draws a hundred random orders for a chosen sample record and lists them with a count of the
 * special customers among them. Pressing a record's chip selects it and starts a new round, which
 * makes drawOrders run again. That function feeds each record's fields to a fresh order picker per
 * draw, carrying over only the previous customer and the growing experience. The records are plain
 * constants, so the signed-in player's own record is not consulted here. Game data is read while
 * rendering, for the picker's tables and levels.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IngredientImage } from '../../game/ingredients';
import { getLevelOf } from '../../game/levels';
import { characters, createOrderPicker, isSpecialCustomer, type Order } from '../../game/orders';
import { GameDataManager } from '../../services/data';
import { Localization, getString } from '../../services/localization';
import { ResponsiveImage } from '../../ui/images';

/** The parts of a player's record and device that steer the order picker. */
interface PickerRecord {
  /**
   * Serves as React key and test id suffix as well as caption, so it has to be unique among the
   * records.
   */
  label: string;
  /**
   * Experience at the first draw; drawOrders adds one for each order after it.
   */
  exp: number;
  /**
   * Ingredient type names. Duplicates would do no harm, as they are turned into a Set for the
   * picker.
   */
  owned: string[];
  snacks: string[];
  /**
   * Passed to the picker inverted, and held fixed for the whole run: the new player counts as
   * being before the tutorial in all hundred draws, even as the experience rises.
   */
  firstTutorialDone: boolean;
  adReady: boolean;
  dishes: string[];
  /**
   * Left out when no event is on, so the picker then receives undefined.
   */
  customerEvent?: 'halloween' | 'christmas';
}

const STARTER = ['DriedTofu', 'GlassNoodle', 'ChineseLeaf', 'Beef'];
/**
 * The four starter ingredients plus six more, ten in all.
 */
const REGULAR = [...STARTER, 'PakChoi', 'EnokiMushroom', 'FishBall', 'Lamb', 'Potato', 'FrozenTofu'];

const RECORDS: PickerRecord[] = [
  {
    label: 'new player',
    exp: 0,
    owned: STARTER,
    snacks: [],
    firstTutorialDone: false,
    adReady: true,
    dishes: ['redudeze'],
  },
  {
    label: 'first order served',
    exp: 1,
    owned: STARTER,
    snacks: [],
    firstTutorialDone: true,
    adReady: true,
    dishes: ['redudeze'],
  },
  {
    label: 'regular',
    exp: 20,
    owned: REGULAR,
    snacks: ['tanghulu'],
    firstTutorialDone: true,
    adReady: true,
    dishes: ['redudeze', 'zuvaxianggua', 'sweet_and_sour_pork'],
  },
  {
    label: 'no ad loaded',
    exp: 20,
    owned: REGULAR,
    snacks: [],
    firstTutorialDone: true,
    adReady: false,
    dishes: ['redudeze'],
  },
  {
    label: 'halloween',
    exp: 20,
    owned: REGULAR,
    snacks: [],
    firstTutorialDone: true,
    adReady: true,
    dishes: ['redudeze'],
    customerEvent: 'halloween',
  },
  {
    label: 'owns nothing wanted',
    exp: 20,
    owned: ['Broccoli'],
    snacks: [],
    firstTutorialDone: true,
    adReady: true,
    dishes: ['redudeze'],
  },
];

/**
 * With a hundred draws the index runs from 0 to 99, so a record starting at 20 experience draws
 * its last order at 119.
 */
const DRAWS = 100;

/**
 * A hundred orders in a row for one record, as the lobby would draw them: each order is
 * reviewed before the next, so its customer becomes the previous one and nobody is left waiting.
 */
function drawOrders(record: PickerRecord): Order[] {
  // Fetched once, so the hundred draws share the same tables and settings.
  const db = GameDataManager.getDB();
  const orders: Order[] = [];
  let prev: string | undefined;
  for (let i = 0; i < DRAWS; i++) {
    // A picker is built anew for each draw because the previous customer, experience and level are
    // handed over as plain values and would otherwise stay those of the first order.
    const picker = createOrderPicker({
      random: Math.random,
      activeFoodList: record.dishes,
      pendingCustomer: undefined,
      prevOrderCustomer: prev,
      // Drops whatever the picker would remember as pending, which matches the undefined
      // pendingCustomer passed on each draw.
      setPendingCustomer: () => undefined,
      ownedIngredientTypes: new Set(record.owned),
      ingredients: db.ingredients,
      missions: db.orderData.missions,
      nicknames: db.orderData.nicknames,
      settings: db.settings,
      snacks: record.snacks,
      exp: record.exp + i,
      level: getLevelOf(record.exp + i, db.settings.levels),
      beforeFirstCookingTutorial: !record.firstTutorialDone,
      specialIngredientAdReady: record.adReady,
      customerEvent: record.customerEvent,
      // Wrapped in an arrow function so that hasKey is called on Localization and keeps its
      // receiver.
      hasKey: (key) => Localization.hasKey(key),
    });
    const order = picker.pickRandomOrder();
    orders.push(order);
    // Read by the next turn of the loop. The first draw has no previous customer and passes
    // undefined.
    prev = order.customerType;
  }
  return orders;
}

export function OrdersShowcase() {
  // Opens on 'regular', the third record. The chip highlight compares by identity, which works
  // because chosen is only set to objects out of RECORDS.
  const [chosen, setChosen] = useState(RECORDS[2]!);
  // Starts at 0 and only rises, so the round >= 0 test below holds each time; what matters is that
  // round is a dependency of the memo. Without the memo, each render would draw a different random
  // list.
  const [round, setRound] = useState(0);
  // A new round draws afresh.
  const orders = useMemo(() => (round >= 0 ? drawOrders(chosen) : []), [chosen, round]);
  const specials = orders.filter((o) => isSpecialCustomer(o.customerType)).length;

  return (
    <View style={styles.page}>
      <View style={styles.records}>
        {RECORDS.map((record) => (
          <Pressable
            key={record.label}
            testID={`showcase-record-${record.label}`}
            onPress={() => {
              setChosen(record);
              // Pressing the chip already chosen leaves chosen unchanged, so this step is what
              // triggers a new draw. The round is also part of the row keys, so rows are mounted
              // afresh instead of being reused for other orders.
              setRound((r) => r + 1);
            }}
            style={[styles.chip, record === chosen && styles.chosen]}
          >
            <Text style={styles.chipText}>{record.label}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.summary} testID="showcase-orders-summary">
        {`${chosen.label}: ${orders.length} orders, ${specials} from special customers`}
      </Text>
      <ScrollView contentContainerStyle={styles.list}>
        {orders.map((order, i) => (
          <OrderRow key={`${round}-${i}`} index={i + 1} order={order} />
        ))}
      </ScrollView>
    </View>
  );
}

function OrderRow({ index, order }: { index: number; order: Order }) {
  // A type without an entry in characters gets no picture, but the row still prints the type in
  // its title, so the order stays identifiable.
  const customer = characters[order.customerType];
  return (
    <View style={styles.row} testID={`showcase-order-${index}`}>
      <Text style={styles.index}>{index}</Text>
      {customer ? <ResponsiveImage source={customer.profile} style={styles.profile} /> : null}
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {`${order.nickname ? getString(order.nickname) : '—'} (${order.customerType}) · ${order.foodType}${
            order.isWalkInCustomer ? ' · walk-in' : ''
          }`}
        </Text>
        <Text style={styles.line} numberOfLines={2}>
          {getString(order.message)}
        </Text>
        <Text style={styles.meta}>
          {`spicy ${order.spiciness} · bonus ${order.bonusReward}${order.snack ? ` · snack ${order.snack}` : ''}`}
        </Text>
      </View>
      <View style={styles.pieces}>
        {order.ingredients.map((row) => (
          <IngredientImage key={row.type} ingredient={row} scale={0.3} />
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed widths for index, picture and pieces keep the text column aligned from row to row;
 * body takes the space left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 12 },
  records: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 10 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: '#F1DFC4' },
  chosen: { backgroundColor: '#FF8E0A' },
  chipText: { fontSize: 12, color: '#3B2A1A' },
  summary: { marginHorizontal: 10, marginVertical: 8, fontSize: 13, color: '#3B2A1A' },
  list: { paddingHorizontal: 8, paddingBottom: 40, gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 6,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  index: { width: 24, fontSize: 11, color: '#8A7A66', textAlign: 'right' },
  profile: { width: 34, height: 34 },
  body: { flex: 1 },
  title: { fontSize: 12, fontWeight: 'bold', color: '#3B2A1A' },
  line: { fontSize: 11, color: '#5A4A3A' },
  meta: { fontSize: 10, color: '#8A7A66' },
  pieces: { flexDirection: 'row', flexWrap: 'wrap', width: 96, gap: 2, justifyContent: 'flex-end' },
});
