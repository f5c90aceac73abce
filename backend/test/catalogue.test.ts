import {
  DEMO_BUNDLE_ID,
  DEMO_CATEGORY_IDS,
  DEMO_COGNITO,
  DEMO_DEAL_IDS,
  DEMO_LOCATION_IDS,
  DEMO_RESTAURANT_ID,
} from '../../devServers/demoSeed';
import { startBackend } from '../src/server';
import { DEFAULT_SETTINGS } from '../src/settings/settings';
import { backendForFile, call, type Json, post, request } from './helpers';

const backend = backendForFile();
const initialize = () =>
  call(backend(), '/initialize/customer_app', { restaurantId: DEMO_RESTAURANT_ID });
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

describe('client configuration', () => {
  // The same identifier must lead to the same record under either parameter name.
  test.each([{ bundleId: DEMO_BUNDLE_ID }, { packageName: DEMO_BUNDLE_ID }])(
    'found by %p',
    async (params) => {
      expect(
        await call(backend(), '/customer_app_config/get_client_config_by_bundle_id', params),
      ).toMatchObject({
        bundleId: DEMO_BUNDLE_ID,
        restaurantId: DEMO_RESTAURANT_ID,
        name: 'Harbor Street Kitchen',
        awsCognitoUserPoolId: DEMO_COGNITO.userPoolId,
        awsCognitoIdentityPoolId: DEMO_COGNITO.identityPoolId,
        awsCognitoClientId: DEMO_COGNITO.clientId,
        androidGooglePlayStoreUrl: expect.stringContaining(DEMO_BUNDLE_ID),
        iOSAppStoreUrl: expect.stringMatching(/^https:\/\/apps\.apple\.com\//),
      });
    },
  );

  test('an unknown app gets an empty record', async () => {
    expect(
      await call(backend(), '/customer_app_config/get_client_config_by_bundle_id', {
        bundleId: 'com.other',
      }),
    ).toEqual({});
  });
});

describe('catalogue', () => {
  // JavaScript objects list integer-like keys in ascending order, so passing these records through
  // an object keyed by id would turn 104, 31, 7 into 7, 31, 104. The exact sequence here guards
  // against that.
  test('keeps the restaurant order of numeric-looking ids', async () => {
    const { categories, items } = await initialize();
    expect(categories.map((category: { id: string }) => category.id)).toEqual([
      ...DEMO_CATEGORY_IDS,
    ]);
    const breakfast = items.filter((item: { categoryId: string }) => item.categoryId === '10');
    expect(breakfast.map((item: { id: string }) => item.id)).toEqual([
      '104',
      '31',
      '7',
      '115',
      '52',
      '88',
    ]);
  });

  test('restaurant carries loyalty, settings and two locations with weekly hours', async () => {
    const { restaurant } = await initialize();
    expect(restaurant).toMatchObject({
      id: DEMO_RESTAURANT_ID,
      loyalty: { type: 'POINTS_SYSTEM', pointsSystemAmountSpend: 10, pointsSystemAmountEarn: 1 },
      restaurantSettings: {
        deliverySettings: { enabled: true },
        isRestaurantTipsEnabled: true,
        minPreparationTime: 20,
      },
      stripeConnectedAccountId: '',
    });
    expect(restaurant.logoUrl).toBe(`${backend().url}/images/logo.png`);
    const [brooklyn, salem] = restaurant.locations;
    expect([brooklyn.id, salem.id]).toEqual([DEMO_LOCATION_IDS.brooklyn, DEMO_LOCATION_IDS.salem]);
    for (const location of restaurant.locations) {
      expect(location.hoursOfOperation.modeSelected).toBe('AUTOMATIC');
      for (const day of DAYS) expect(location.hoursOfOperation).toHaveProperty(day);
    }
    // Covers both forms of a day: Brooklyn has two separate spans on Monday, Salem has null.
    expect(brooklyn.hoursOfOperation.monday).toHaveLength(2);
    expect(salem.hoursOfOperation.monday).toBeNull();
    const [lunch] = brooklyn.hoursOfOperation.monday;
    // Parsing and printing the time again must give the same string, which holds only for the full
    // UTC form with milliseconds.
    expect(new Date(lunch.open).toISOString()).toBe(lunch.open);
    // getHours reads the time zone of the test process, so the span opens at 7 local time whatever
    // hour the UTC string shows.
    expect(new Date(lunch.open).getHours()).toBe(7);
  });

  test('answers only published deals, of every type and value type', async () => {
    const { deals } = await initialize();
    const ids = deals.map((deal: { id: string }) => deal.id);
    expect(ids).not.toContain(DEMO_DEAL_IDS.unpublishedDraft);
    // Sets drop repeats, so this checks which types occur and not how many deals there are of
    // each.
    expect(new Set(deals.map((deal: { type: string }) => deal.type))).toEqual(
      new Set(['AMOUNT_OFF', 'BOGO', 'SET_PRICE', 'COMBO']),
    );
    expect(new Set(deals.map((deal: { dealValueType: string }) => deal.dealValueType))).toEqual(
      new Set(['PERCENT', 'DOLLAR']),
    );
    // Exactly one seeded deal has a schedule; the others carry null. A second scheduled deal in
    // the seed would fail here.
    expect(
      deals.filter((deal: { dealSchedule: unknown }) => deal.dealSchedule !== null),
    ).toHaveLength(1);
    for (const deal of deals) {
      expect(deal.entityIds).toHaveLength(deal.entityTypes.length);
      expect(deal.imageUrl).toBe(`${backend().url}/images/deals/${deal.id}.png`);
    }
  });

  test('sends unpublished options and values for the app to filter', async () => {
    const { options, items } = await initialize();
    // Unlike deals, which the backend filters itself, unpublished options must arrive in the
    // answer.
    expect(options.some((option: { isPublished: boolean }) => !option.isPublished)).toBe(true);
    // A published option can still hold unpublished values, so the two flags have to be checked
    // separately.
    const bread = options.find((option: { id: string }) => option.id === 'opt-bread');
    expect(bread).toMatchObject({ isRequired: true, isPublished: true });
    expect(
      bread.optionValues.map((value: { isPublished: boolean }) => value.isPublished),
    ).toContain(false);
    expect(items.length).toBeGreaterThanOrEqual(40);
    expect(items.some((item: { isCateringItem: boolean }) => item.isCateringItem)).toBe(true);
  });

  test('a published deal is found by id; a draft is not found, as an unknown one', async () => {
    expect(await call(backend(), '/deal/get', { id: DEMO_DEAL_IDS.burgerCombo })).toMatchObject({
      id: DEMO_DEAL_IDS.burgerCombo,
      restaurantId: DEMO_RESTAURANT_ID,
      imageUrl: `${backend().url}/images/deals/${DEMO_DEAL_IDS.burgerCombo}.png`,
    });
    for (const id of [DEMO_DEAL_IDS.unpublishedDraft, 'nope'])
      expect(await call(backend(), '/deal/get', { id })).toEqual({});
  });

  test('an unknown restaurant is refused', async () => {
    expect(
      (await post(backend(), '/initialize/customer_app', { restaurantId: 'nope' })).status,
    ).toBe(404);
  });
});

describe('settings switches', () => {
  afterEach(async () => {
    // A patch changes just the keys it names, so the full set of defaults is sent. That also puts
    // the location and deal ids back to null.
    await call(backend(), '/__control/settings', DEFAULT_SETTINGS);
  });

  // Looks a location up by id and not by position; the result is undefined when the answer leaves
  // it out.
  const location = (answer: Json, id: string) =>
    answer.restaurant.locations.find((l: { id: string }) => l.id === id);

  // Each row holds a name, the patch to send and a check that runs on the catalogue fetched after
  // the patch.
  test.each<[string, object, (answer: Json) => void]>([
    [
      'no restaurant-wide discount',
      { restaurantWideDiscount: false },
      (a) => expect(a.restaurantWideDiscount).toBeNull(),
    ],
    [
      'loyalty NONE',
      { loyaltyType: 'NONE' },
      (a) => expect(a.restaurant.loyalty.type).toBe('NONE'),
    ],
    ['no displayed deals', { noDisplayedDeals: true }, (a) => expect(a.deals).toEqual([])],
    [
      'a location manually closed',
      { manuallyClosedLocationId: DEMO_LOCATION_IDS.salem },
      (a) => {
        // Both locations are checked, so a switch that closed the whole restaurant would fail.
        expect(location(a, DEMO_LOCATION_IDS.salem).hoursOfOperation.modeSelected).toBe(
          'MANUALLY_CLOSED',
        );
        expect(location(a, DEMO_LOCATION_IDS.brooklyn).hoursOfOperation.modeSelected).toBe(
          'AUTOMATIC',
        );
      },
    ],
    [
      'only the first location',
      { locationsOffered: 'FIRST' },
      (a) =>
        expect(a.restaurant.locations.map((l: Json) => l.id)).toEqual([DEMO_LOCATION_IDS.brooklyn]),
    ],
    [
      'no location',
      { locationsOffered: 'NONE' },
      (a) => expect(a.restaurant.locations).toEqual([]),
    ],
    [
      'a location closed by its hours',
      { openAllDay: true, closedByHoursLocationId: DEMO_LOCATION_IDS.salem },
      (a) => {
        // openAllDay is on as well, which shows that closing by hours wins for the named location.
        // Its days become empty lists, not null.
        for (const day of DAYS)
          expect(location(a, DEMO_LOCATION_IDS.salem).hoursOfOperation[day]).toEqual([]);
        // Brooklyn normally has two spans on Monday, so a single one proves that openAllDay took
        // effect there.
        expect(location(a, DEMO_LOCATION_IDS.brooklyn).hoursOfOperation.monday).toHaveLength(1);
      },
    ],
    [
      'a dollar restaurant-wide discount',
      { restaurantWideDiscountDollars: 2.5 },
      (a) =>
        expect(a.restaurantWideDiscount).toMatchObject({ dealValueType: 'DOLLAR', dealValue: 2.5 }),
    ],
    [
      'a deal off its schedule all week',
      { offScheduleDealId: DEMO_DEAL_IDS.burgerCombo },
      (a) => {
        // The deal has to stay in the answer; only its schedule is emptied, and the app must work
        // out from it that the deal is not on offer.
        const deal = a.deals.find((d: Json) => d.id === DEMO_DEAL_IDS.burgerCombo);
        for (const day of DAYS) expect(deal.dealSchedule[day]).toEqual([]);
      },
    ],
    [
      'open all day',
      { openAllDay: true },
      (a) => {
        // Menus carry the day keys themselves while locations keep them under hoursOfOperation, so
        // both can go through the same check once that field is picked out.
        for (const hours of [
          ...a.menus,
          ...a.restaurant.locations.map((l: Json) => l.hoursOfOperation),
        ]) {
          // This includes days that are null in the seed, such as Monday in Salem, which must also
          // get one span.
          for (const day of DAYS) expect(hours[day]).toHaveLength(1);
        }
      },
    ],
  ])('%s', async (_name, patch, check) => {
    // The untouched answer must show the seeded 10 percent discount first, so a setting left over
    // from an earlier row is noticed before the patch is sent.
    const before = await initialize();
    expect(before.restaurantWideDiscount).toMatchObject({
      dealValueType: 'PERCENT',
      dealValue: 10,
    });
    await call(backend(), '/__control/settings', patch);
    check(await initialize());
  });

  test('minimum version', async () => {
    expect(await call(backend(), '/minimum_app_version/get_minimum_customer_version')).toEqual({
      version: '1.0.0',
    });
    await call(backend(), '/__control/settings', { minimumVersion: '2.3.0' });
    expect(await call(backend(), '/minimum_app_version/get_minimum_customer_version')).toEqual({
      version: '2.3.0',
    });
  });

  // One case for each kind of bad input: a word outside the allowed values, a wrong type and an
  // unknown key. parseSettingsPatch throws on all three.
  test.each([{ loyaltyType: 'SOME' }, { openAllDay: 'yes' }, { colour: 'blue' }])(
    'refuses %p',
    async (patch) => {
      expect((await post(backend(), '/__control/settings', patch)).status).toBe(400);
    },
  );

  test('start-up settings apply from the first request', async () => {
    // Port 0 lets the system choose a free port, so this backend can run beside the shared one.
    const other = await startBackend({
      port: 0,
      settings: { minimumVersion: '9.9.9', loyaltyType: 'NONE' },
    });
    try {
      expect(await call(other, '/minimum_app_version/get_minimum_customer_version')).toEqual({
        version: '9.9.9',
      });
      expect((await request(`${other.url}/__control/settings`)).json).toMatchObject({
        loyaltyType: 'NONE',
      });
    } finally {
      // Runs even when an expectation above fails, so the extra server does not stay open after
      // the test.
      await other.close();
    }
  });
});
